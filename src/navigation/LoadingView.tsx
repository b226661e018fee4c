import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { formColors } from '../ui/formStyles';

/** The start-up spinner of the status gate. */
export function LoadingView() {
  return (
    <View style={styles.loading} testID="loading-view">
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
