import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ProfileFormScreen } from '../screens/onboarding/ProfileFormScreen';
import { BillingScreen } from '../screens/profile/BillingScreen';
import { ProfileScreen } from '../screens/profile/ProfileScreen';
import { stackHeaderOptions } from './stackHeader';
import type { ProfileStackParamList } from './types';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

// "ProfileForm" is the onboarding form itself, so edits and first-time entry
// share one implementation.
export function ProfileStack() {
  return (
    <Stack.Navigator
      initialRouteName="ProfileHome"
      screenOptions={stackHeaderOptions}>
      <Stack.Screen
        name="ProfileHome"
        component={ProfileScreen}
        options={{ title: 'Profile' }}
      />
      <Stack.Screen
        name="ProfileForm"
        component={ProfileFormScreen}
        options={{ title: 'Edit profile' }}
      />
      <Stack.Screen
        name="Billing"
        component={BillingScreen}
        options={{ title: 'Membership & billing' }}
      />
    </Stack.Navigator>
  );
}
