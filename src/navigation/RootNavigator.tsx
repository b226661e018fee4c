import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useAuth } from '../session/AuthContext';
import { formColors } from '../ui/formStyles';
import { AuthStack } from './AuthStack';
import { MainTabs } from './MainTabs';
import { OnboardingStack } from './OnboardingStack';

function LoadingView() {
  return (
    <View style={styles.loading} testID="loading-view">
      <ActivityIndicator size="large" color={formColors.accent} />
    </View>
  );
}

/**
 * The status gate. Each branch is a different element type, so a change of
 * branch discards the old navigator with its screens, while a new session
 * value in the same branch keeps the navigator where the user left it.
 */
export function RootNavigator() {
  const { status } = useAuth();
  switch (status) {
    case 'loading':
      return <LoadingView />;
    case 'signedOut':
      return <AuthStack />;
    case 'onboarding':
      return <OnboardingStack />;
    default:
      return <MainTabs />;
  }
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: formColors.page,
  },
});
