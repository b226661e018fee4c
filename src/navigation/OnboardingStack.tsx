import React from 'react';
import { ProfileFormScreen } from '../screens/onboarding/ProfileFormScreen';
import { RoleSelectScreen } from '../screens/onboarding/RoleSelectScreen';
import { useAuth } from '../session';
import { ONBOARDING_TITLES } from './screenTitles';
import { createPhaseStack } from './phaseStack';
import type { OnboardingStackParamList } from './types';

const Stack = createPhaseStack<OnboardingStackParamList>();

// One route at a time: once the role is saved the form takes the role
// screen's place, so there is nothing to go back to.
export function OnboardingStack() {
  const { profile } = useAuth();
  // The session keeps only text fields, so any non-empty role counts.
  const hasRole = Boolean(profile?.role);
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {hasRole ? (
        <Stack.Screen
          name="ProfileForm"
          component={ProfileFormScreen}
          options={{ title: ONBOARDING_TITLES.ProfileForm }}
        />
      ) : (
        <Stack.Screen
          name="RoleSelect"
          component={RoleSelectScreen}
          options={{ title: ONBOARDING_TITLES.RoleSelect }}
        />
      )}
    </Stack.Navigator>
  );
}
