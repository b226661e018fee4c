import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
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
import { coveredProps } from './coveredProps';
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

const styles = StyleSheet.create({
  // A fifth of a 320 dp phone is narrower than "Messages" at a large font;
  // the label may reach into the neighbours' spare room rather than be cut.
  // The browser's one-line text is held to its box's width unless told.
  label: {
    fontSize: 12,
    fontWeight: '600',
    alignSelf: 'stretch',
    marginHorizontal: -8,
    maxWidth: 200,
  },
  item: { paddingHorizontal: 0 },
  scene: { flex: 1 },
});

const screenOptions: BottomTabNavigationOptions = {
  // The stacks and screens below draw their own headers.
  headerShown: false,
  tabBarActiveTintColor: colors.brand,
  tabBarInactiveTintColor: colors.tabInactive,
  tabBarLabelStyle: styles.label,
  tabBarItemStyle: styles.item,
};

/**
 * A tab kept mounted behind the focused one. The tab bar only stacks it
 * below and marks it hidden; in the browser its controls would still take
 * keyboard focus, so it is shut off as a whole until it is shown again.
 */
function unfocusedShut(Scene: React.ComponentType): React.ComponentType {
  const Content = React.memo(Scene);
  return function TabScene() {
    const focused = useIsFocused();
    return (
      <View style={styles.scene} {...coveredProps(!focused)}>
        <Content />
      </View>
    );
  };
}

interface TabEntry {
  name: keyof MainTabParamList;
  component: React.ComponentType;
  Icon: React.ComponentType<IconProps>;
}

// Left to right; the first is the tab shown when the main area opens.
const TAB_LIST: readonly TabEntry[] = [
  { name: 'Home', component: HomeStack, Icon: HomeIcon },
  { name: 'Network', component: NetworkPlaceholder, Icon: PeopleIcon },
  { name: 'Post', component: PostPlaceholder, Icon: PlusIcon },
  { name: 'Messages', component: MessagesPlaceholder, Icon: ChatIcon },
  { name: 'Profile', component: ProfileStack, Icon: PersonIcon },
];
const TABS = TAB_LIST.map(entry => ({
  ...entry,
  component: unfocusedShut(entry.component),
}));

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
