import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  SafeAreaInsetsContext,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';
import {
  NavigationContainer,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { usePushRegistration } from '../session';
import { BannerHeightContext, ReportBannerHeight } from './bannerSpace';
import { DialogHost } from './DialogHost';
import { coveredProps } from './coveredProps';
import { linking } from './linking';
import { PhaseBoundaryGuard } from './PhaseBoundaryGuard';
import { documentTitle } from './screenTitles';
import { RootNavigator } from './RootNavigator';
import type { RootParamList } from './types';
import { UpdateBanner } from './UpdateBanner';
import { UpdateCheckContext, type UpdateCheck } from './UpdateCheckContext';
import { useNotificationOpens } from './useNotificationOpens';

export function AppContent() {
  usePushRegistration();
  const [updateCheck, setUpdateCheck] = useState<UpdateCheck>('checking');
  const blocked = updateCheck === 'blocking';
  // For what navigates from outside any screen: a tapped notification.
  const [navigation] = useState(() =>
    createNavigationContainerRef<RootParamList>(),
  );
  useNotificationOpens(navigation, updateCheck);
  const [bannerHeight, setBannerHeight] = useState(0);
  const insets = useSafeAreaInsets();
  // The banner's row takes the status bar's inset: the screens below it,
  // their headers included, start clear of it.
  const belowBanner = useMemo(
    () => (bannerHeight > 0 ? { ...insets, top: 0 } : insets),
    [bannerHeight, insets],
  );
  return (
    <View style={styles.root}>
      <UpdateCheckContext.Provider value={setUpdateCheck}>
        <ReportBannerHeight.Provider value={setBannerHeight}>
          <UpdateBanner />
        </ReportBannerHeight.Provider>
      </UpdateCheckContext.Provider>
      {/* Always present, so covering it never remounts the navigator. */}
      <View style={styles.navigation} {...coveredProps(blocked)}>
        <SafeAreaInsetsContext.Provider value={belowBanner}>
          <BannerHeightContext.Provider value={bannerHeight}>
            <NavigationContainer
              ref={navigation}
              linking={linking}
              documentTitle={documentTitle}>
              <PhaseBoundaryGuard />
              <RootNavigator />
            </NavigationContainer>
          </BannerHeightContext.Provider>
        </SafeAreaInsetsContext.Provider>
      </View>
      {/* Above the navigation: a dialog outlives the screen that asked. */}
      <DialogHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  navigation: { flex: 1 },
});
