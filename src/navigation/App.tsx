import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// Start screen until the session spine and navigators land.
export default function App() {
  return (
    <View style={styles.root}>
      <Text style={styles.text}>Velbrick is starting up.</Text>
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
