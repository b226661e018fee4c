import React from 'react';
import { Pressable, Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { PlatformServices } from '../platform';
import type { SessionValue } from '../session';
import { HomeScreen } from '../screens/home/HomeScreen';
import { TendersProjectsScreen } from '../screens/tenders/TendersProjectsScreen';
import { RouteStack, renderScreen } from './renderScreen';
import { fakeSession } from './session';

type FirstRoute = 'Home' | 'TendersProjects';

const Tab = createBottomTabNavigator();

function Stand({ name }: { name: string }) {
  return <Text>{`${name} screen`}</Text>;
}

function NotificationsStand() {
  const navigation = useNavigation();
  return (
    <>
      <Stand name="Notifications" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back to tenders"
        onPress={() => navigation.goBack()}
      />
    </>
  );
}
const PostStand = () => <Stand name="Post" />;
const ProfileStand = () => <Stand name="Profile" />;

const HOME_STACK = {
  Home: HomeScreen,
  Notifications: NotificationsStand,
  TendersProjects: TendersProjectsScreen,
};

/** The member area as the app nests it: tabs, and the home stack inside. */
function MemberArea({ first }: { first: FirstRoute }) {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="HomeTab">
        {() => (
          <RouteStack
            routes={HOME_STACK}
            initialRouteName={first}
            screenOptions={{ headerShown: false }}
          />
        )}
      </Tab.Screen>
      <Tab.Screen name="Post" component={PostStand} />
      <Tab.Screen name="Profile" component={ProfileStand} />
    </Tab.Navigator>
  );
}

// The tab view settles on a timer of its own after mounting; this waits past it.
const TAB_MOUNT_MS = 80;

export async function renderMemberArea(
  partial: Partial<SessionValue> = {},
  first: FirstRoute = 'Home',
  services?: PlatformServices,
) {
  const view = await renderScreen(<MemberArea first={first} />, {
    session: fakeSession(partial),
    services,
    settleMs: TAB_MOUNT_MS,
  });
  return {
    ...view,
    rerenderWith(next: Partial<SessionValue>) {
      view.rerenderWith(fakeSession(next));
    },
  };
}
