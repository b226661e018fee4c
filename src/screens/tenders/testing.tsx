import React from 'react';
import { Pressable, Text } from 'react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { Tender, TenderList } from '../../api/types';
import { SessionProvider, fakeSession } from '../../test-utils/session';
import type { SessionValue } from '../../session';
import { HomeScreen } from '../home/HomeScreen';
import { TendersProjectsScreen } from './TendersProjectsScreen';

/** One `listTenders` call that a test settles by hand. */
export interface PendingCall {
  token: string;
  resolve(reply: TenderList | undefined): void;
  reject(error: unknown): void;
}

/**
 * A scripted `listTenders`: every call waits until the test answers it, so
 * tests can settle overlapping loads in any order.
 */
export function scriptTenders(mock: jest.Mock) {
  const calls: PendingCall[] = [];
  mock.mockReset();
  mock.mockImplementation(
    (token: string) =>
      new Promise((resolve, reject) => {
        calls.push({ token, resolve, reject });
      }),
  );
  return {
    calls,
    async answer(index: number, outcome: TenderList | undefined | Error) {
      const call = calls[index];
      if (!call) {
        throw new Error(`no listTenders call #${index}`);
      }
      await act(async () => {
        if (outcome instanceof Error) {
          call.reject(outcome);
        } else {
          call.resolve(outcome);
        }
      });
    },
  };
}

export const tender = (
  id: number | string,
  fields: Partial<Tender> = {},
): Tender => ({
  id,
  title: `Tender ${id}`,
  ...fields,
});

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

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

function HomeTab({ first }: { first: 'Home' | 'TendersProjects' }) {
  return (
    <Stack.Navigator
      initialRouteName={first}
      screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={HomeScreen} />
      <Stack.Screen name="Notifications" component={NotificationsStand} />
      <Stack.Screen name="TendersProjects" component={TendersProjectsScreen} />
    </Stack.Navigator>
  );
}

/** The member area as the app nests it: tabs, and the home stack inside. */
export function MemberArea({
  session,
  first = 'Home',
}: {
  session: SessionValue;
  first?: 'Home' | 'TendersProjects';
}) {
  return (
    <SessionProvider value={session}>
      <NavigationContainer>
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          <Tab.Screen name="HomeTab">
            {() => <HomeTab first={first} />}
          </Tab.Screen>
          <Tab.Screen name="Post" component={PostStand} />
          <Tab.Screen name="Profile" component={ProfileStand} />
        </Tab.Navigator>
      </NavigationContainer>
    </SessionProvider>
  );
}

export async function renderMemberArea(
  partial: Partial<SessionValue> = {},
  first: 'Home' | 'TendersProjects' = 'Home',
) {
  const view = render(
    <MemberArea session={fakeSession(partial)} first={first} />,
  );
  // The tab view settles on a 32 ms timer after mounting; let it run inside act.
  await act(async () => {
    await new Promise<void>(resolve => setTimeout(() => resolve(), 80));
  });
  return {
    ...view,
    rerenderWith(next: Partial<SessionValue>) {
      view.rerender(<MemberArea session={fakeSession(next)} first={first} />);
    },
  };
}

/** Lets the list draw its next batch of cards, which it does on a timer. */
export async function settleList() {
  await act(async () => {
    await new Promise<void>(resolve => setTimeout(() => resolve(), 80));
  });
}
