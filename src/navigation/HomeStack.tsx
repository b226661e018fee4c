import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { HomeScreen } from '../screens/home/HomeScreen';
import { NotificationsScreen } from '../screens/notifications/NotificationsScreen';
import { TendersProjectsScreen } from '../screens/tenders/TendersProjectsScreen';
import { HOME_TITLES } from './screenTitles';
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
        options={{ headerShown: false, title: HOME_TITLES.Home }}
      />
      <Stack.Screen
        name="Notifications"
        component={NotificationsScreen}
        options={{ title: HOME_TITLES.Notifications }}
      />
      <Stack.Screen
        name="TendersProjects"
        component={TendersProjectsScreen}
        options={{ headerShown: false, title: HOME_TITLES.TendersProjects }}
      />
    </Stack.Navigator>
  );
}
