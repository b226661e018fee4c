import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { HomeScreen } from '../screens/home/HomeScreen';
import { NotificationsScreen } from '../screens/notifications/NotificationsScreen';
import { TendersProjectsScreen } from '../screens/tenders/TendersProjectsScreen';
import { stackHeaderOptions } from './stackHeader';
import type { HomeStackParamList } from './types';

const Stack = createNativeStackNavigator<HomeStackParamList>();

// Home and the tenders screen draw the brand header themselves.
export function HomeStack() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={stackHeaderOptions}>
      <Stack.Screen
        name="Home"
        component={HomeScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name="Notifications"
        component={NotificationsScreen}
        options={{ title: 'Notifications' }}
      />
      <Stack.Screen
        name="TendersProjects"
        component={TendersProjectsScreen}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}
