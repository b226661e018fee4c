import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { usePushRegistration } from '../session';
import { BlockingUpdateContext } from './BlockingUpdateContext';
import { coveredProps } from './coveredProps';
import { linking } from './linking';
import { documentTitle } from './screenTitles';
import { RootNavigator } from './RootNavigator';
import { UpdateBanner } from './UpdateBanner';

export function AppContent() {
  usePushRegistration();
  const [blocked, setBlocked] = useState(false);
  return (
    <View style={styles.root}>
      <BlockingUpdateContext.Provider value={setBlocked}>
        <UpdateBanner />
      </BlockingUpdateContext.Provider>
      {/* Always present, so covering it never remounts the navigator. */}
      <View style={styles.navigation} {...coveredProps(blocked)}>
        <NavigationContainer linking={linking} documentTitle={documentTitle}>
          <RootNavigator />
        </NavigationContainer>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  navigation: { flex: 1 },
});
