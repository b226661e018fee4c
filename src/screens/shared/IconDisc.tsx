import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { radii } from '../../ui/scale';

/** The round tinted tile an icon sits on, in lists, cards and banners. */
export function IconDisc({
  color,
  style,
  children,
}: {
  color: string;
  /** Its spacing from the text beside it. */
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  return (
    <View style={[styles.disc, { backgroundColor: color }, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: 40,
    height: 40,
    borderRadius: radii.round,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
