import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ProfileFormScreen } from '../screens/onboarding/ProfileFormScreen';
import { BillingScreen } from '../screens/profile/BillingScreen';
import { ProfileScreen } from '../screens/profile/ProfileScreen';
import type { ProfileStackParamList } from './types';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

// Screens opened from the profile as getters: the Android bundle's inline
// requires then evaluate their modules on their first visit.
const formScreen = () => ProfileFormScreen;
const billingScreen = () => BillingScreen;

// "ProfileForm" is the onboarding form itself, so edits and first-time entry
// share one implementation.
export function ProfileStack() {
  return (
    <Stack.Navigator initialRouteName="ProfileHome">
      <Stack.Screen
        name="ProfileHome"
        component={ProfileScreen}
        options={{ title: 'Profile' }}
      />
      <Stack.Screen
        name="ProfileForm"
        getComponent={formScreen}
        options={{ title: 'Edit profile' }}
      />
      <Stack.Screen
        name="Billing"
        getComponent={billingScreen}
        options={{ title: 'Membership & billing' }}
      />
    </Stack.Navigator>
  );
}
