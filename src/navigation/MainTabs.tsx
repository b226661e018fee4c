import React from 'react';
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { colors } from '../ui/colors';
import {
  ChatIcon,
  HomeIcon,
  PeopleIcon,
  PersonIcon,
  PlusIcon,
  type IconProps,
} from '../ui/icons';
import { HomeStack } from './HomeStack';
import { PlaceholderScreen } from './PlaceholderScreen';
import { ProfileStack } from './ProfileStack';
import type { MainTabParamList } from './types';

const Tab = createBottomTabNavigator<MainTabParamList>();

export function NetworkPlaceholder() {
  return (
    <PlaceholderScreen
      title="Network"
      message="Your connections and suggested people are coming soon."
    />
  );
}

export function PostPlaceholder() {
  return (
    <PlaceholderScreen
      title="Post"
      message="Sharing updates, jobs, and projects is coming soon."
    />
  );
}

export function MessagesPlaceholder() {
  return (
    <PlaceholderScreen
      title="Messages"
      message="Your conversations are coming soon."
    />
  );
}

const TAB_LABEL_STYLE = { fontSize: 12, fontWeight: '600' } as const;

const screenOptions: BottomTabNavigationOptions = {
  // The stacks and screens below draw their own headers.
  headerShown: false,
  tabBarActiveTintColor: colors.brand,
  tabBarInactiveTintColor: colors.tabInactive,
  tabBarLabelStyle: TAB_LABEL_STYLE,
};

function tab(
  name: keyof MainTabParamList,
  Icon: React.ComponentType<IconProps>,
): BottomTabNavigationOptions {
  return {
    tabBarLabel: name,
    tabBarAccessibilityLabel: name,
    tabBarIcon: ({ color, size }) => <Icon color={color} size={size} />,
  };
}

export function MainTabs() {
  return (
    <Tab.Navigator initialRouteName="Home" screenOptions={screenOptions}>
      <Tab.Screen
        name="Home"
        component={HomeStack}
        options={tab('Home', HomeIcon)}
      />
      <Tab.Screen
        name="Network"
        component={NetworkPlaceholder}
        options={tab('Network', PeopleIcon)}
      />
      <Tab.Screen
        name="Post"
        component={PostPlaceholder}
        options={tab('Post', PlusIcon)}
      />
      <Tab.Screen
        name="Messages"
        component={MessagesPlaceholder}
        options={tab('Messages', ChatIcon)}
      />
      <Tab.Screen
        name="Profile"
        component={ProfileStack}
        options={tab('Profile', PersonIcon)}
      />
    </Tab.Navigator>
  );
}
