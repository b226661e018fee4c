import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The round tinted tile that an icon of the counts card and the trust banner sits on. */
export function IconDisc({
  color,
  children,
}: {
  color: string;
  children: React.ReactNode;
}) {
  return (
    <View style={[styles.disc, { backgroundColor: color }]}>{children}</View>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
});
