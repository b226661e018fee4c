// The Android floor for the bytecode size: React Native with one View and one
// TextInput, bundled and compiled like the app.
import React from 'react';
import { AppRegistry, StyleSheet, TextInput, View } from 'react-native';

function Bare() {
  return (
    <View style={styles.screen}>
      <TextInput placeholder="Phone or email" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24, backgroundColor: '#fff' },
});

AppRegistry.registerComponent('Bare', () => Bare);
