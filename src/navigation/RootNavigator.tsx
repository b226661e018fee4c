import React from 'react';
import { useAuth } from '../session';
import { AuthStack } from './AuthStack';
import { LoadingView } from './LoadingView';
import { MainArea } from './MainArea';
import { OnboardingStack } from './OnboardingStack';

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
      return <MainArea />;
  }
}
