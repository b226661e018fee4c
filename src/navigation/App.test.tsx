/*
 * Renders the whole app over fake device services and checks what is on screen as it starts, signs
 * in and learns of a newer build. The backend calls and the appearance are mocks, and most screens
 * are replaced by plain text or nothing, so the tests see the session, the update banner and the
 * status bar working together. A test sets its replies first and then calls `renderApp`, because
 * the requests go out while the app mounts.
 */
import React from 'react';
import { StatusBar, StyleSheet, View, useColorScheme } from 'react-native';
import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
} from '@testing-library/react-native';
import type { AppVersionInfo } from '../api';
import { fetchAppVersion, getMe, registerPushToken } from '../api';
import { createFakeServices, type FakeServices } from '../platform/testing';
import { REFERRAL_ATTRIBUTED_KEY, TOKEN_KEY } from '../session';
import { STATUS_BAR_BAND } from '../ui/colors';
import App from './App';

jest.mock('../api', () => ({
  ...jest.requireActual('../api'),
  registerPushToken: jest.fn(),
}));
// Replaced in its own module, which the api index passes on, so the `getMe` imported above is this
// same mock.
jest.mock('../api/account', () => ({
  ...jest.requireActual('../api/account'),
  getMe: jest.fn(),
}));
jest.mock('../api/referrals', () => ({
  ...jest.requireActual('../api/referrals'),
  fetchAppVersion: jest.fn(),
}));
// React Native's own export reads this module's default, so the app and the tests share one mock.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => 'unspecified'),
}));
// The sign-in stand-in signs in when pressed, so a test can change phase.
jest.mock('../screens/auth/OtpRequestScreen', () => {
  // Required inside the factory because Jest lifts `jest.mock` above the imports, where the names
  // imported at the top are not yet available.
  const { Pressable, Text } = require('react-native');
  const { useAuth } = require('../session/AuthContext');
  return {
    OtpRequestScreen: () => {
      const { completeAuth } = useAuth();
      return (
        <Pressable onPress={() => completeAuth('tok-b')}>
          <Text>OtpRequest screen</Text>
        </Pressable>
      );
    },
  };
});
jest.mock('../screens/auth/OtpVerifyScreen', () => ({
  OtpVerifyScreen: () => null,
}));
jest.mock('../screens/onboarding/RoleSelectScreen', () => ({
  RoleSelectScreen: () => null,
}));
jest.mock('../screens/onboarding/ProfileFormScreen', () => ({
  ProfileFormScreen: () => null,
}));
jest.mock('./MainTabs', () => {
  const { Text } = require('react-native');
  return { MainTabs: () => <Text>MainTabs</Text> };
});

// A phone drawn edge to edge: a 30 dp status bar over the app.
jest.mock('./startMetrics', () => ({
  startMetrics: {
    frame: { x: 0, y: 0, width: 360, height: 640 },
    insets: { top: 30, right: 0, bottom: 0, left: 0 },
  },
}));

let fake: FakeServices;

/**
 * `before` runs once the services exist but before the first render, the one moment at which a
 * test can hold back a call made during start.
 */
function renderApp(stored?: string, before?: (services: FakeServices) => void) {
  fake = createFakeServices({
    credentials: stored ? { [TOKEN_KEY]: stored } : {},
    keyValues: { [REFERRAL_ATTRIBUTED_KEY]: 'true' },
  });
  before?.(fake);
  render(<App services={fake.services} />);
}

const barStyle = () => screen.UNSAFE_getByType(StatusBar).props.barStyle;

/** The heights of what the app draws in the band's colour. */
const bandHeights = () =>
  screen
    .UNSAFE_getAllByType(View)
    .map(view => StyleSheet.flatten(view.props.style))
    .filter(style => style?.backgroundColor === STATUS_BAR_BAND)
    .map(style => style.height);

beforeEach(() => {
  // Clears recorded calls but keeps set replies, so the defaults are given again below; otherwise
  // one test's version or appearance would carry over to the next.
  jest.clearAllMocks();
  jest.mocked(getMe).mockResolvedValue({ user: {}, onboarding_complete: true });
  // Version 2 counts as no update in these tests, and 3 as a newer build.
  jest.mocked(fetchAppVersion).mockResolvedValue({ version_code: 2 });
  jest.mocked(registerPushToken).mockResolvedValue(undefined);
  jest.mocked(useColorScheme).mockReturnValue('unspecified');
});

it('starts on the spinner and shows the sign-in without a stored token', async () => {
  renderApp();
  expect(screen.getByTestId('loading-view')).toBeTruthy();
  expect(await screen.findByText('OtpRequest screen')).toBeTruthy();
  expect(screen.queryByTestId('loading-view')).toBeNull();
  // Without a stored token there is no account to ask about.
  expect(getMe).not.toHaveBeenCalled();
});

it('goes from the spinner straight to the main tabs for a ready account, registering for push', async () => {
  renderApp('tok-a');
  expect(await screen.findByText('MainTabs')).toBeTruthy();
  expect(screen.queryByText('OtpRequest screen')).toBeNull();
  expect(registerPushToken).toHaveBeenCalledWith(
    'tok-a',
    'android',
    'device-token-1',
  );
});

it('shows the blocking overlay over the loading view, and the banner over the sign-in', async () => {
  jest.mocked(fetchAppVersion).mockResolvedValue({
    version_code: 3,
    version_name: '3.0.0',
    force_update: true,
  });
  renderApp('tok-a', services => {
    // The token read never finishes, which keeps the app on its loading view while the version
    // reply still arrives.
    services.hold('credentialStore.getItem');
  });
  // An empty async act lets the pending promise callbacks run and their state updates render.
  await act(async () => {});
  expect(screen.getByTestId('update-banner-blocking')).toBeTruthy();
  // Still drawn beneath, only out of reach.
  expect(
    screen.getByTestId('loading-view', { includeHiddenElements: true }),
  ).toBeTruthy();
  // The second half needs a fresh start without a token, so the first app goes before another is
  // rendered.
  screen.unmount();

  jest.mocked(fetchAppVersion).mockResolvedValue({
    version_code: 3,
    version_name: '3.0.0',
  });
  renderApp();
  expect(await screen.findByText('OtpRequest screen')).toBeTruthy();
  expect(screen.getByTestId('update-banner')).toBeTruthy();
});

// The last row sets `force_update` on version 2: the flag alone must not block, it counts only
// together with a newer build.
it.each<[string, boolean, AppVersionInfo]>([
  [
    'a required update',
    true,
    { version_code: 3, version_name: '3.0.0', force_update: true },
  ],
  ['an optional update', false, { version_code: 3, version_name: '3.0.0' }],
  ['no update', false, { version_code: 2, force_update: true }],
])(
  'with %s the navigation beneath is hidden from screen readers: %p',
  async (_name, hidden, reply) => {
    jest.mocked(fetchAppVersion).mockResolvedValue(reply);
    renderApp();
    // Hidden elements are included because under the overlay the default search would not find the
    // screen at all.
    const signIn = await screen.findByText('OtpRequest screen', {
      includeHiddenElements: true,
    });
    // Waits for the version reply to be drawn; checked sooner, the two rows that expect nothing
    // hidden could pass before any overlay had a chance to appear.
    await act(async () => {});
    expect(isHiddenFromAccessibility(signIn)).toBe(hidden);
    expect(
      screen.queryByText('OtpRequest screen', { includeHiddenElements: false }),
    ).toEqual(hidden ? null : expect.anything());
    if (hidden) {
      // The one control left to reach is the overlay's own.
      expect(screen.getByRole('button', { name: 'Update now' })).toBeTruthy();
    }
  },
);

it('asks for the newest build once per run, without a token, and a dismissal outlasts a sign-in', async () => {
  jest.mocked(fetchAppVersion).mockResolvedValue({
    version_code: 3,
    version_name: '3.0.0',
  });
  renderApp();
  fireEvent.press(await screen.findByTestId('update-banner-dismiss'));
  expect(screen.queryByTestId('update-banner')).toBeNull();

  // Pressing the replaced screen completes a sign-in with `tok-b`, which moves the running app to
  // the main tabs without a remount, so the dismissal is tested across a change of phase.
  fireEvent.press(screen.getByText('OtpRequest screen'));
  expect(await screen.findByText('MainTabs')).toBeTruthy();
  screen.rerender(<App services={fake.services} />);
  await act(async () => {});
  expect(screen.queryByTestId('update-banner')).toBeNull();
  expect(fetchAppVersion).toHaveBeenCalledTimes(1);
  // An empty argument list is the check here: no token is handed over.
  expect(fetchAppVersion).toHaveBeenCalledWith();
});

// The band's height of 30 is the top inset from the mocked start metrics. `unspecified` behaves as
// light, so it draws no band.
it.each<[ReturnType<typeof useColorScheme>, string, number[]]>([
  ['light', 'dark-content', []],
  ['unspecified', 'dark-content', []],
  ['dark', 'light-content', [30]],
])(
  'with the appearance %p sets the status bar to %s, with a dark band under it in dark',
  async (scheme, style, bands) => {
    jest.mocked(useColorScheme).mockReturnValue(scheme);
    renderApp();
    await screen.findByText('OtpRequest screen');
    expect(barStyle()).toBe(style);
    expect(bandHeights()).toEqual(bands);
  },
);

it('follows a change of appearance while running', async () => {
  renderApp();
  await screen.findByText('OtpRequest screen');
  expect(barStyle()).toBe('dark-content');
  jest.mocked(useColorScheme).mockReturnValue('dark');
  // The mock notifies nobody of its new value, so a rerender is needed for the app to read it.
  screen.rerender(<App services={fake.services} />);
  expect(barStyle()).toBe('light-content');
  expect(bandHeights()).toEqual([30]);
  jest.mocked(useColorScheme).mockReturnValue('light');
  screen.rerender(<App services={fake.services} />);
  expect(bandHeights()).toEqual([]);
});
