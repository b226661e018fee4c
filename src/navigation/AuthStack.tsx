import React from 'react';
import { OtpRequestScreen } from '../screens/auth/OtpRequestScreen';
import { OtpVerifyScreen } from '../screens/auth/OtpVerifyScreen';
import { AUTH_TITLES } from './screenTitles';
import { createPhaseStack } from './phaseStack';
import type { AuthStackParamList } from './types';

const Stack = createPhaseStack<AuthStackParamList>();

// A route's screen as a getter: the Android bundle's inline requires then
// evaluate its module when the route is first shown, not at start.
const codeScreen = () => OtpVerifyScreen;

export function AuthStack() {
  return (
    <Stack.Navigator
      initialRouteName="OtpRequest"
      screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="OtpRequest"
        component={OtpRequestScreen}
        options={{ title: AUTH_TITLES.OtpRequest }}
      />
      <Stack.Screen
        name="OtpVerify"
        getComponent={codeScreen}
        options={{ title: AUTH_TITLES.OtpVerify }}
      />
    </Stack.Navigator>
  );
}
