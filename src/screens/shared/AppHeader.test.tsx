import React from 'react';
import { Image, Text } from 'react-native';
import {
  createNavigationContainerRef,
  useNavigation,
  type ParamListBase,
} from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { listNotifications, type NotificationList } from '../../api';
import { createFakeServices, type FakeServices } from '../../platform/testing';
import { RouteStack, renderScreen } from '../../test-utils/renderScreen';
import { fakeSession } from '../../test-utils/session';
import type { SessionValue } from '../../session';
import { PersonIcon } from '../../ui/icons';
import { AppHeader, initialOf } from './AppHeader';

jest.mock('../../api/notifications', () => ({
  ...jest.requireActual('../../api/notifications'),
  listNotifications: jest.fn(),
}));

const list = jest.mocked(listNotifications);

// The tab view finishes a switch on animation frames and a timer; on the
// fake clock they run only inside the library's waits, never between acts.
jest.useFakeTimers();

interface Pending {
  token: string;
  resolve(reply: NotificationList): void;
  reject(error: Error): void;
}

let pending: Pending[] = [];

beforeEach(() => {
  pending = [];
  list.mockReset();
  list.mockImplementation(
    token =>
      new Promise<NotificationList>((resolve, reject) => {
        pending.push({ token, resolve, reject });
      }),
  );
});

async function reply(index: number, outcome: NotificationList | Error) {
  const call = pending[index];
  if (!call) {
    throw new Error(`no request #${index}`);
  }
  await act(async () => {
    if (outcome instanceof Error) {
      call.reject(outcome);
    } else {
      call.resolve(outcome);
    }
  });
}

const navigationRef = createNavigationContainerRef<ParamListBase>();
const Tab = createBottomTabNavigator();

function NotificationList() {
  const navigation = useNavigation();
  return <Text onPress={() => navigation.goBack()}>Notification list</Text>;
}

async function backHome() {
  await act(async () => {
    fireEvent.press(screen.getByText('Notification list'));
  });
}

function Tenders() {
  return <AppHeader showBack />;
}

function HomeTab() {
  return (
    <RouteStack
      routes={{
        Home: AppHeader,
        Notifications: NotificationList,
        TendersProjects: Tenders,
      }}
      screenOptions={{ headerShown: false }}
    />
  );
}

function renderHarness(session: SessionValue, fake?: FakeServices) {
  return renderScreen(
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="HomeTab" component={HomeTab} />
      <Tab.Screen name="Profile">{() => <Text>Profile tab</Text>}</Tab.Screen>
    </Tab.Navigator>,
    { session, navigationRef, services: fake?.services },
  );
}

const bell = () => screen.getByRole('button', { name: /^Notifications/ });
const avatar = () => screen.getByRole('button', { name: 'Open profile' });
// The badge is the only text inside the bell.
const badge = () => within(bell()).queryByText(/./);

describe('AppHeader unread badge', () => {
  it('shows the count from the reply and keeps it when a later load fails', async () => {
    await renderHarness(fakeSession({ token: 't1' }));
    expect(list).toHaveBeenCalledWith('t1');
    expect(badge()).toBeNull();

    await reply(0, { unread_count: 3, notifications: [] });
    expect(badge()).toHaveTextContent('3');

    // Leave for the list and come back: a new load; the old count stays meanwhile.
    fireEvent.press(bell());
    expect(await screen.findByText('Notification list')).toBeTruthy();
    await backHome();
    expect(pending).toHaveLength(2);
    expect(badge()).toHaveTextContent('3');

    await reply(1, new Error('offline'));
    expect(badge()).toHaveTextContent('3');
  });

  it('ignores a reply that arrives after the screen lost focus', async () => {
    await renderHarness(fakeSession({ token: 't1' }));
    await reply(0, { unread_count: 2 });
    expect(badge()).toHaveTextContent('2');

    fireEvent.press(bell());
    await screen.findByText('Notification list');
    // Back home: a second load starts, then the user leaves again before it ends.
    await backHome();
    expect(pending).toHaveLength(2);
    await act(async () => {
      fireEvent.press(screen.getByText('Profile'));
    });
    await reply(1, { unread_count: 7 });
    // Back on the home tab the badge still shows the count of the last focus.
    await act(async () => {
      fireEvent.press(screen.getByText('HomeTab'));
    });
    expect(pending).toHaveLength(3);
    expect(badge()).toHaveTextContent('2');
    await reply(2, { unread_count: 6 });
    expect(badge()).toHaveTextContent('6');
  });

  it('loads again for a new token and drops the reply for the old one', async () => {
    const view = await renderHarness(fakeSession({ token: 't1' }));
    view.rerenderWith(fakeSession({ token: 't2' }));
    expect(pending.map(call => call.token)).toEqual(['t1', 't2']);
    await reply(0, { unread_count: 5 });
    expect(badge()).toBeNull();
    await reply(1, { unread_count: 1 });
    expect(badge()).toHaveTextContent('1');
  });

  it('counts again for a push message while focused, and only then', async () => {
    const fake = createFakeServices();
    await renderHarness(fakeSession(), fake);
    await reply(0, { unread_count: 1 });

    await act(async () => fake.emitForegroundMessage());
    expect(pending).toHaveLength(2);
    await reply(1, { unread_count: 2 });
    expect(badge()).toHaveTextContent('2');

    // A message while the count is asked for again takes over the request.
    await act(async () => fake.emitForegroundMessage());
    await act(async () => fake.emitForegroundMessage());
    await reply(3, { unread_count: 4 });
    await reply(2, { unread_count: 3 });
    expect(badge()).toHaveTextContent('4');

    // On another tab the header waits for its next focus.
    await act(async () => {
      fireEvent.press(screen.getByText('Profile'));
    });
    await act(async () => fake.emitForegroundMessage());
    expect(pending).toHaveLength(4);
  });

  it('makes no request without a token', async () => {
    await renderHarness(fakeSession({ token: undefined }));
    expect(list).not.toHaveBeenCalled();
  });

  it.each([
    [0, null, 'Notifications'],
    [1, '1', 'Notifications, 1 unread'],
    [9, '9', 'Notifications, 9 unread'],
    [10, '9+', 'Notifications, 10 unread'],
    [250, '9+', 'Notifications, 250 unread'],
  ])('an unread count of %p shows %p', async (count, text, label) => {
    await renderHarness(fakeSession());
    await reply(0, { unread_count: count });
    if (text === null) {
      expect(badge()).toBeNull();
    } else {
      expect(badge()).toHaveTextContent(text, { exact: true });
    }
    expect(bell()).toHaveAccessibleName(label);
  });

  it('keeps the count when the reply has no usable count', async () => {
    await renderHarness(fakeSession());
    await reply(0, { unread_count: 4 });
    fireEvent.press(bell());
    await screen.findByText('Notification list');
    await backHome();
    await reply(1, { unread_count: null });
    expect(badge()).toHaveTextContent('4');
  });
});

describe('AppHeader buttons and avatar', () => {
  it('switches to the profile tab from the avatar, leaving the stack as it was', async () => {
    await renderHarness(fakeSession());
    await act(async () => {
      navigationRef.navigate('TendersProjects');
    });
    await act(async () => {
      fireEvent.press(avatar());
    });
    expect(screen.getByText('Profile tab')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Profile');
    await act(async () => {
      fireEvent.press(screen.getByText('HomeTab'));
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('TendersProjects');
  });

  it('reads the brand once, by its name, and not its letters', async () => {
    await renderHarness(fakeSession());
    expect(
      screen.getByLabelText('Velbrick, Build Together. Grow Together.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('VELBRICK')).toBeNull();
    expect(screen.queryByText('V')).toBeNull();
  });

  it('goes back with the arrow and does nothing with the menu', async () => {
    await renderHarness(fakeSession());
    fireEvent.press(screen.getByLabelText('Menu'));
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.getByLabelText('Menu')).toBeOnTheScreen();

    await act(async () => {
      navigationRef.navigate('TendersProjects');
    });
    fireEvent.press(screen.getByLabelText('Back'));
    await act(async () => {});
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  it.each([
    ['  asha rao', 'A'],
    ['émile', 'É'],
    ['   ', undefined],
    ['', undefined],
    [null, undefined],
  ])('initial of %j is %p', (name, initial) => {
    expect(initialOf(name)).toBe(initial);
  });

  it('shows the initial, or the person icon without a name', async () => {
    const view = await renderHarness(
      fakeSession({
        profile: { role: 'contractor', full_name: '  meera' },
      }),
    );
    expect(within(avatar()).getByText('M')).toBeOnTheScreen();
    view.rerenderWith(
      fakeSession({
        profile: { role: 'contractor', full_name: ' ' },
      }),
    );
    expect(within(avatar()).queryByText(/./)).toBeNull();
    expect(within(avatar()).UNSAFE_queryByType(Image)).toBeNull();
    expect(within(avatar()).UNSAFE_getByType(PersonIcon)).toBeTruthy();
  });

  it('keeps the photo even when it fails to load', async () => {
    await renderHarness(
      fakeSession({
        profile: {
          role: 'contractor',
          full_name: 'Asha',
          photo_url: 'https://example.com/a.jpg',
        },
      }),
    );
    const image = within(avatar()).UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'https://example.com/a.jpg' });
    fireEvent(image, 'error', { nativeEvent: { error: 'broken' } });
    expect(within(avatar()).UNSAFE_getByType(Image)).toBeTruthy();
    expect(within(avatar()).queryByText(/./)).toBeNull();
  });
});
