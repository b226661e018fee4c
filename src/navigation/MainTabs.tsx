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

interface TabEntry {
  name: keyof MainTabParamList;
  component: React.ComponentType;
  Icon: React.ComponentType<IconProps>;
}

// Left to right; the first is the tab shown when the main area opens.
const TABS: readonly TabEntry[] = [
  { name: 'Home', component: HomeStack, Icon: HomeIcon },
  { name: 'Network', component: NetworkPlaceholder, Icon: PeopleIcon },
  { name: 'Post', component: PostPlaceholder, Icon: PlusIcon },
  { name: 'Messages', component: MessagesPlaceholder, Icon: ChatIcon },
  { name: 'Profile', component: ProfileStack, Icon: PersonIcon },
];

function tabOptions({ name, Icon }: TabEntry): BottomTabNavigationOptions {
  return {
    tabBarLabel: name,
    tabBarAccessibilityLabel: name,
    tabBarIcon: ({ color, size }) => <Icon color={color} size={size} />,
  };
}

export function MainTabs() {
  return (
    <Tab.Navigator initialRouteName="Home" screenOptions={screenOptions}>
      {TABS.map(entry => (
        <Tab.Screen
          key={entry.name}
          name={entry.name}
          component={entry.component}
          options={tabOptions(entry)}
        />
      ))}
    </Tab.Navigator>
  );
}
