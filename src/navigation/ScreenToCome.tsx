import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// Stands in for a screen that has not been built yet; removed once the last
// one lands.
export function ScreenToCome({ name }: { name: string }) {
  return (
    <View style={styles.root}>
      <Text style={styles.text}>{name} will be here.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  text: { fontSize: 16, color: '#555' },
});
