import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { HomeScreen } from '../screens/home/HomeScreen';
import { NotificationsScreen } from '../screens/notifications/NotificationsScreen';
import { TendersProjectsScreen } from '../screens/tenders/TendersProjectsScreen';
import { HOME_TITLES } from './screenTitles';
import { stackHeaderOptions } from './stackHeader';
import type { HomeStackParamList } from './types';

const Stack = createNativeStackNavigator<HomeStackParamList>();

// Screens opened from home as getters: the Android bundle's inline requires
// then evaluate their modules on their first visit, not with home.
const notificationsScreen = () => NotificationsScreen;
const tendersScreen = () => TendersProjectsScreen;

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
        getComponent={notificationsScreen}
        options={{ title: HOME_TITLES.Notifications }}
      />
      <Stack.Screen
        name="TendersProjects"
        getComponent={tendersScreen}
        options={{ headerShown: false, title: HOME_TITLES.TendersProjects }}
      />
    </Stack.Navigator>
  );
}
