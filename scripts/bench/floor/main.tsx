// The floor for the cold-start figure: the same bundler and libraries as the
// preview, with one bare screen and no app code.
import React from 'react';
import { AppRegistry, StyleSheet, TextInput, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();

function BareScreen() {
  return (
    <View style={styles.screen}>
      <TextInput testID="identifier-input" placeholder="Phone or email" />
    </View>
  );
}

function Floor() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Bare" component={BareScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24, backgroundColor: '#fff' },
});

AppRegistry.registerComponent('Floor', () => Floor);
AppRegistry.runApplication('Floor', {
  rootTag: document.getElementById('root'),
});
