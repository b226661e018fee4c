import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { STATUS_BAR_BAND } from '../ui/colors';

/**
 * A dark band the height of the status bar, over everything the app draws.
 * Edge to edge the bar is transparent, and in the dark appearance its clock
 * and icons are light: without the band they would stand on white.
 */
export function StatusBarBand() {
  const { top } = useSafeAreaInsets();
  if (top === 0) {
    return null;
  }
  return (
    <View
      style={[styles.band, { height: top }]}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    // Above the required-update overlay too.
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: STATUS_BAR_BAND,
  },
});
