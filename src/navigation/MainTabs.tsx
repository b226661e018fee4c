import React, { useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import {
  SafeAreaInsetsContext,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';
import { useIsFocused, useTheme } from '@react-navigation/native';
import { Label } from '@react-navigation/elements';
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { colors } from '../ui/colors';
import { fontSizes } from '../ui/scale';
import { useFontScale } from '../ui/useFontScale';
import { bleed } from '../ui/touchTarget';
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
import { TAB_TITLES } from './screenTitles';
import type { MainTabParamList } from './types';

const Tab = createBottomTabNavigator<MainTabParamList>();

export function NetworkPlaceholder() {
  return (
    <PlaceholderScreen
      title={TAB_TITLES.Network}
      message="Your connections and suggested people are coming soon."
    />
  );
}

export function PostPlaceholder() {
  return (
    <PlaceholderScreen
      title={TAB_TITLES.Post}
      message="Sharing updates, jobs, and projects is coming soon."
    />
  );
}

export function MessagesPlaceholder() {
  return (
    <PlaceholderScreen
      title={TAB_TITLES.Messages}
      message="Your conversations are coming soon."
    />
  );
}

// The tab bar's own padding at each side of a tab.
const TAB_SIDE_PADDING = 5;

const styles = StyleSheet.create({
  // The label may use the whole width of its tab, the tab's own side padding
  // included; the browser's one-line text is otherwise held to the box.
  label: {
    fontSize: fontSizes.small,
    fontWeight: '600',
    ...bleed({ left: TAB_SIDE_PADDING, right: TAB_SIDE_PADDING }),
    maxWidth: 200,
  },
  // Each tab starts from its own label's width and shares out what is left.
  // Used only where equal fifths are too narrow: on a 320 dp phone with a
  // large font "Messages" and "Network" would be cut while "Post" had room.
  fitted: { flexBasis: 'auto' },
  scene: { flex: 1 },
});

// The tab bar's usual height. It is a floor, not a fixed height, so that a
// large system font grows the bar instead of clipping the labels.
const TAB_BAR_HEIGHT = 49;
// The width a tab needs for "Messages" at the normal font size.
const TAB_MIN_WIDTH = 72;
// The five labels side by side at the normal font size (about 236 dp in the
// preview's font, less in Android's), and the least room between two.
const LABELS_WIDTH = 240;
const LABEL_GAP = 8;

/**
 * The font scale up to which the labels still stand apart on one row: on a
 * 320 dp phone with a large font they would otherwise touch. Wider screens
 * leave them the system's scale.
 */
function tabLabelScaleLimit(windowWidth: number): number {
  return Math.max(
    1,
    (windowWidth - TAB_LIST.length * LABEL_GAP) / LABELS_WIDTH,
  );
}

function TabLabel({
  color,
  children,
  scaleLimit,
}: {
  color: string;
  children: string;
  scaleLimit: number;
}) {
  const { fonts } = useTheme();
  return (
    <Label
      style={[fonts.medium, styles.label]}
      tintColor={color}
      maxFontSizeMultiplier={scaleLimit}>
      {children}
    </Label>
  );
}

const screenOptions: BottomTabNavigationOptions = {
  // The stacks and screens below draw their own headers.
  headerShown: false,
  tabBarActiveTintColor: colors.brand,
  tabBarInactiveTintColor: colors.tabInactive,
  tabBarLabelStyle: styles.label,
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
    const insets = useSafeAreaInsets();
    // The scene ends at the tab bar, which takes the bottom inset.
    const aboveTabBar = useMemo(() => ({ ...insets, bottom: 0 }), [insets]);
    return (
      <View style={styles.scene} {...coveredProps(!focused)}>
        <SafeAreaInsetsContext.Provider value={aboveTabBar}>
          <Content />
        </SafeAreaInsetsContext.Provider>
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

function tabOptions(
  { name, Icon }: TabEntry,
  scaleLimit: number,
): BottomTabNavigationOptions {
  return {
    title: TAB_TITLES[name],
    tabBarLabel: ({ color }) => (
      <TabLabel color={color} scaleLimit={scaleLimit}>
        {name}
      </TabLabel>
    ),
    tabBarAccessibilityLabel: name,
    tabBarIcon: ({ color, size }) => <Icon color={color} size={size} />,
  };
}

export function MainTabs() {
  const { bottom } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const fontScale = useFontScale();
  const scaleLimit = tabLabelScaleLimit(width);
  const labelScale = Math.min(Math.max(fontScale, 1), scaleLimit);
  const fitted = width / TABS.length < TAB_MIN_WIDTH * labelScale;
  const options = useMemo(
    (): BottomTabNavigationOptions => ({
      ...screenOptions,
      tabBarStyle: { height: 'auto', minHeight: TAB_BAR_HEIGHT + bottom },
      tabBarItemStyle: fitted ? styles.fitted : undefined,
    }),
    [bottom, fitted],
  );
  return (
    <Tab.Navigator initialRouteName="Home" screenOptions={options}>
      {TABS.map(entry => (
        <Tab.Screen
          key={entry.name}
          name={entry.name}
          component={entry.component}
          options={tabOptions(entry, scaleLimit)}
        />
      ))}
    </Tab.Navigator>
  );
}
