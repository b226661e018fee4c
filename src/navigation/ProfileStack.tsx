import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ProfileFormScreen } from '../screens/onboarding/ProfileFormScreen';
import { BillingScreen } from '../screens/profile/BillingScreen';
import { ChangeRoleScreen } from '../screens/profile/ChangeRoleScreen';
import { ProfileScreen } from '../screens/profile/ProfileScreen';
import { PROFILE_TITLES } from './screenTitles';
import { stackHeaderOptions } from './stackHeader';
import type { ProfileStackParamList } from './types';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

// Screens opened from the profile as getters: the Android bundle's inline
// requires then evaluate their modules on their first visit.
const formScreen = () => ProfileFormScreen;
const billingScreen = () => BillingScreen;
const changeRoleScreen = () => ChangeRoleScreen;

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
        options={{ title: PROFILE_TITLES.ProfileHome }}
      />
      <Stack.Screen
        name="ProfileForm"
        getComponent={formScreen}
        options={{ title: PROFILE_TITLES.ProfileForm }}
      />
      <Stack.Screen
        name="Billing"
        getComponent={billingScreen}
        options={{ title: PROFILE_TITLES.Billing }}
      />
      <Stack.Screen
        name="ChangeRole"
        getComponent={changeRoleScreen}
        options={{ title: PROFILE_TITLES.ChangeRole }}
      />
    </Stack.Navigator>
  );
}
