import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { formColors } from '../ui/formStyles';

/** The start-up spinner of the status gate. */
export function LoadingView() {
  const { top, bottom } = useSafeAreaInsets();
  // Centred between the system bars, as the screens that follow lay out.
  return (
    <View
      style={[styles.loading, { paddingTop: top, paddingBottom: bottom }]}
      testID="loading-view">
      <ActivityIndicator size="large" color={formColors.accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: formColors.page,
  },
});
