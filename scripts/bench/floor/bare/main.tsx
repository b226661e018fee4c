// The bare floor: react-native-web with one View and one TextInput, no
// navigation and no safe-area provider, so that the figures can tell what
// the libraries cost from what the app adds.
import React from 'react';
import { AppRegistry, StyleSheet, TextInput, View } from 'react-native';

function Bare() {
  return (
    <View style={styles.screen}>
      <TextInput testID="identifier-input" placeholder="Phone or email" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24, backgroundColor: '#fff' },
});

AppRegistry.registerComponent('Bare', () => Bare);
AppRegistry.runApplication('Bare', {
  rootTag: document.getElementById('root'),
});
