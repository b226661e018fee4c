import React from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { usePushRegistration } from '../session/pushRegistration';
import { RootNavigator } from './RootNavigator';
import { UpdateBanner } from './UpdateBanner';

export function AppContent() {
  usePushRegistration();
  return (
    <View style={styles.root}>
      <UpdateBanner />
      <NavigationContainer>
        <RootNavigator />
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
