import React from 'react';
import { StatusBar, useColorScheme } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { PlatformServices } from '../platform/types';
import { AuthProvider } from '../session';
import { AppContent } from './AppContent';
import { startMetrics } from './startMetrics';
import { StatusBarBand } from './StatusBarBand';

export interface AppProps {
  /** The device services; the real adapters unless a test passes fakes. */
  services?: PlatformServices;
}

export default function App({ services }: AppProps) {
  // Anything but an explicit dark appearance counts as light.
  const dark = useColorScheme() === 'dark';
  return (
    <SafeAreaProvider initialMetrics={startMetrics}>
      <StatusBar barStyle={dark ? 'light-content' : 'dark-content'} />
      <AuthProvider services={services}>
        <AppContent />
      </AuthProvider>
      {/* Last, so that it is drawn over every screen and the overlay. */}
      {dark ? <StatusBarBand /> : null}
    </SafeAreaProvider>
  );
}
