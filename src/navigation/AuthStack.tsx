import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { OtpRequestScreen } from '../screens/auth/OtpRequestScreen';
import { OtpVerifyScreen } from '../screens/auth/OtpVerifyScreen';
import { AUTH_TITLES } from './screenTitles';
import type { AuthStackParamList } from './types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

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
        component={OtpVerifyScreen}
        options={{ title: AUTH_TITLES.OtpVerify }}
      />
    </Stack.Navigator>
  );
}
