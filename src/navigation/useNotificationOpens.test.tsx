/*
 * Runs the whole app on fake platform services and checks when a tapped notification leads to the
 * notification list. Each test sets the account in `me` and the update check's reply before it
 * mounts the app with startApp, since both are read as the app starts. Taps reach the app in two
 * ways: as the notification that started it, given to startApp, or through `tap` while it runs.
 * What is on the screen then tells whether the tap opened the list, still waits or was dropped.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  fetchAppVersion,
  getMe,
  listNotifications,
  listTenders,
  registerPushToken,
  type AppVersionInfo,
  type MeResponse,
} from '../api';
import { createFakeServices, type FakeServices } from '../platform/testing';
import { REFERRAL_ATTRIBUTED_KEY, TOKEN_KEY } from '../session';
import { deferred } from '../test-utils/deferred';
import { settle } from '../test-utils/renderScreen';
import App from './App';

// The functions imported above come from this index and are still mocks, because the actual index
// passes on those of the modules mocked below.
jest.mock('../api', () => ({
  ...jest.requireActual('../api'),
  registerPushToken: jest.fn(),
}));
jest.mock('../api/account', () => ({
  ...jest.requireActual('../api/account'),
  getMe: jest.fn(),
}));
jest.mock('../api/referrals', () => ({
  ...jest.requireActual('../api/referrals'),
  fetchAppVersion: jest.fn(),
}));
jest.mock('../api/notifications', () => ({
  ...jest.requireActual('../api/notifications'),
  listNotifications: jest.fn(),
}));
jest.mock('../api/tenders', () => ({
  ...jest.requireActual('../api/tenders'),
  listTenders: jest.fn(),
}));
// Stand-ins for the sign-in and onboarding screens, pressed to move on.
jest.mock('../screens/auth/OtpRequestScreen', () => {
  // Jest lifts jest.mock above the imports, so the factory has to load what it needs itself.
  const { Pressable, Text } = require('react-native');
  const { useAuth } = require('../session/AuthContext');
  return {
    OtpRequestScreen: () => {
      const { completeAuth } = useAuth();
      return (
        <Pressable onPress={() => completeAuth('tok-b')}>
          <Text>Sign-in stand-in</Text>
        </Pressable>
      );
    },
  };
});
jest.mock('../screens/onboarding/RoleSelectScreen', () => {
  const { Pressable, Text } = require('react-native');
  const { useAuth } = require('../session/AuthContext');
  return {
    RoleSelectScreen: () => {
      const { refreshMe } = useAuth();
      return (
        <Pressable onPress={() => refreshMe()}>
          <Text>Onboarding stand-in</Text>
        </Pressable>
      );
    },
  };
});

// The tab view settles on timers; on the fake clock they run in the waits.
jest.useFakeTimers();

// "Home" names both a tab and the route inside it; React Navigation warns
// about that pair once per run, and only that warning is expected.
let warn: jest.SpyInstance;
beforeAll(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterAll(() => {
  // Goes over every warning of the run, so an unexpected one fails the file although the spy kept
  // it off the console; no warning at all passes too.
  for (const [message] of warn.mock.calls) {
    expect(message).toMatch(/same name nested/);
  }
  warn.mockRestore();
});

const READY: MeResponse = {
  user: { email: 'asha@example.com' },
  profile: { role: 'contractor', full_name: 'Asha Rao' },
  onboarding_complete: true,
};
const ONBOARDING: MeResponse = { user: {}, onboarding_complete: false };

let fake: FakeServices;
let me: MeResponse;

/**
 * Only `stored: false` leaves out the token, so a plain startApp() begins with a stored session.
 */
async function startApp(
  options: { stored?: boolean; startedByNotification?: boolean } = {},
) {
  fake = createFakeServices({
    credentials: options.stored === false ? {} : { [TOKEN_KEY]: 'tok-a' },
    keyValues: { [REFERRAL_ATTRIBUTED_KEY]: 'true' },
    startedByNotification: options.startedByNotification,
  });
  render(<App services={fake.services} />);
  await settle(100);
}

// Only the notification list says this; the header reads the same reply.
const onList = () => screen.queryByText('No notifications yet') !== null;

const tap = () => act(async () => fake.emitNotificationOpened());

beforeEach(() => {
  me = READY;
  // Reads `me` at each call, so a test can change the account between two replies.
  jest.mocked(getMe).mockImplementation(async () => me);
  jest.mocked(fetchAppVersion).mockResolvedValue({ version_code: 2 });
  jest
    .mocked(listNotifications)
    .mockResolvedValue({ notifications: [], unread_count: 0 });
  jest.mocked(listTenders).mockResolvedValue({ tenders: [] });
  jest.mocked(registerPushToken).mockResolvedValue(undefined);
});

describe('a tapped notification', () => {
  it('that started the app opens the list once the account is in and the update check has answered', async () => {
    // Held back until the account is in, so the tap meets a ready session with an unfinished
    // check: the step is 'wait', and the resolved check turns it into 'open'.
    const check = deferred<AppVersionInfo>();
    jest.mocked(fetchAppVersion).mockReturnValue(check.promise);
    await startApp({ startedByNotification: true });
    expect(await screen.findByText('Community Feed')).toBeTruthy();
    expect(onList()).toBe(false);

    await act(async () => check.resolve({ version_code: 2 }));
    await settle(100);
    expect(onList()).toBe(true);
  });

  it('in the background opens the list from any tab, once per tap', async () => {
    await startApp();
    await act(async () => {
      // Leaves Home first, so the tap has to switch the tab as well as open the list inside it.
      fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    });
    expect(onList()).toBe(false);
    await tap();
    await settle(100);
    expect(onList()).toBe(true);
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();

    // Back to the top of home, the earlier tap does not bring the list again.
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    });
    await settle(100);
    expect(screen.getByText('Community Feed')).toBeOnTheScreen();
    expect(onList()).toBe(false);
  });

  it('waits through onboarding and opens the list when it completes', async () => {
    me = ONBOARDING;
    // A starting notification and a later tap both wait here; they share one flag, which
    // onboarding leaves set, and the ready account then opens the list.
    await startApp({ startedByNotification: true });
    await tap();
    expect(await screen.findByText('Onboarding stand-in')).toBeTruthy();

    me = READY;
    fireEvent.press(screen.getByText('Onboarding stand-in'));
    await settle(100);
    expect(onList()).toBe(true);
  });

  it.each<[string, { stored: boolean; startedByNotification?: boolean }]>([
    [
      'started a signed-out app',
      { stored: false, startedByNotification: true },
    ],
    ['arrived during sign-in', { stored: false }],
  ])('that %s is forgotten by the sign-in', async (_name, options) => {
    await startApp(options);
    expect(await screen.findByText('Sign-in stand-in')).toBeTruthy();
    // The first row's notification is already reported through startApp; the second has to arrive
    // while the sign-in screen shows. Either way the signed-out status clears the flag before the
    // press signs in.
    if (!options.startedByNotification) {
      await tap();
    }
    fireEvent.press(screen.getByText('Sign-in stand-in'));
    expect(await screen.findByText('Community Feed')).toBeTruthy();
    await settle(100);
    expect(onList()).toBe(false);
  });

  it('never opens anything beneath a required update', async () => {
    jest.mocked(fetchAppVersion).mockResolvedValue({
      version_code: 3,
      force_update: true,
    });
    await startApp({ startedByNotification: true });
    await tap();
    await settle(100);
    expect(screen.getByTestId('update-banner-blocking')).toBeTruthy();
    // Hidden elements count here, since a list mounted beneath the blocking banner would otherwise
    // go unnoticed.
    expect(
      screen.queryByText('No notifications yet', {
        includeHiddenElements: true,
      }),
    ).toBeNull();
  });
});
