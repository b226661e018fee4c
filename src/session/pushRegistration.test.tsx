import React from 'react';
import { PermissionsAndroid } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { getMe, logout, registerPushToken } from '../api';
import { createFakeServices, type FakeServices } from '../platform/testing';
import type { PushPermission } from '../platform/types';
import { AuthProvider } from './AuthProvider';
import * as Messaging from '@react-native-firebase/messaging';
import {
  registerPushTokenRefreshListener,
  setupPushNotifications,
  usePushRegistration,
} from './pushRegistration';
import { createSessionProbe } from '../test-utils/session';
import { REFERRAL_ATTRIBUTED_KEY, TOKEN_KEY } from './types';

jest.mock('../api', () => ({
  ...jest.requireActual('../api'),
  logout: jest.fn(),
  registerPushToken: jest.fn(),
}));
jest.mock('../api/account', () => ({
  ...jest.requireActual('../api/account'),
  getMe: jest.fn(),
}));

const COMPLETE = { user: {}, onboarding_complete: true };
const INCOMPLETE = { user: {}, onboarding_complete: false };

let fake: FakeServices;
let me: unknown;
let probe = createSessionProbe();

function Root() {
  usePushRegistration();
  return <probe.SessionProbe />;
}

async function start(
  options: { stored?: string; permission?: PushPermission } = {},
) {
  fake = createFakeServices({
    credentials: options.stored ? { [TOKEN_KEY]: options.stored } : {},
    keyValues: { [REFERRAL_ATTRIBUTED_KEY]: 'true' },
    pushPermission: options.permission ?? 'authorized',
  });
  jest
    .mocked(getMe)
    .mockImplementation(fake.wrap('api.getMe', () => me as never));
  jest
    .mocked(logout)
    .mockImplementation(fake.wrap('api.logout', () => undefined));
  jest
    .mocked(registerPushToken)
    .mockImplementation(fake.wrap('api.registerPushToken', () => undefined));
  render(
    <AuthProvider services={fake.services}>
      <Root />
    </AuthProvider>,
  );
  await act(async () => {});
}

const value = () => probe.session();
const registrations = () => fake.argsOf('api.registerPushToken');

beforeEach(() => {
  me = COMPLETE;
  probe = createSessionProbe();
});

it('registers the device token once when a restored account is ready, and keeps that on a reload', async () => {
  await start({ stored: 'tok-a' });
  expect(screen.getByTestId('session-status').props.children).toBe('ready');
  expect(registrations()).toEqual([['tok-a', 'android', 'device-token-1']]);
  expect(fake.refreshListenerCount).toBe(1);
  // Registration alone: the binding handles no message and shows nothing.
  const pushCalls = fake.names().filter(name => name.startsWith('push'));
  expect(pushCalls.sort()).toEqual([
    'pushMessaging.getToken',
    'pushMessaging.onTokenRefresh',
    'pushMessaging.requestPermission',
  ]);

  await act(() => value().refreshMe());
  expect(fake.argsOf('pushMessaging.requestPermission')).toHaveLength(1);
  expect(fake.argsOf('pushMessaging.onTokenRefresh')).toHaveLength(1);
  expect(fake.refreshListenerCount).toBe(1);
});

it('registers a refreshed device token while ready', async () => {
  await start({ stored: 'tok-a' });
  await act(async () => fake.emitTokenRefresh('device-token-2'));
  expect(registrations()).toEqual([
    ['tok-a', 'android', 'device-token-1'],
    ['tok-a', 'android', 'device-token-2'],
  ]);
});

it('with a refused permission gets no device token and registers nothing', async () => {
  await start({ stored: 'tok-a', permission: 'denied' });
  expect(fake.argsOf('pushMessaging.requestPermission')).toHaveLength(1);
  expect(fake.argsOf('pushMessaging.getToken')).toEqual([]);
  expect(registrations()).toEqual([]);
});

it('registers a provisional permission like a full one', async () => {
  await start({ stored: 'tok-a', permission: 'provisional' });
  expect(registrations()).toHaveLength(1);
});

it('asks nothing while onboarding, and registers once onboarding completes', async () => {
  me = INCOMPLETE;
  await start({ stored: 'tok-a' });
  expect(fake.argsOf('pushMessaging.requestPermission')).toEqual([]);
  expect(fake.refreshListenerCount).toBe(0);

  me = COMPLETE;
  await act(() => value().refreshMe());
  expect(registrations()).toEqual([['tok-a', 'android', 'device-token-1']]);
});

it('unsubscribes on sign-out and registers again under the new session token', async () => {
  await start({ stored: 'tok-a' });
  await act(() => value().signOut());
  expect(fake.refreshListenerCount).toBe(0);
  await act(async () => fake.emitTokenRefresh('device-token-2'));
  expect(registrations()).toHaveLength(1);

  await act(() => value().completeAuth('tok-b'));
  expect(fake.refreshListenerCount).toBe(1);
  expect(registrations().at(-1)).toEqual([
    'tok-b',
    'android',
    'device-token-2',
  ]);
});

it('unsubscribes when the root goes away', async () => {
  await start({ stored: 'tok-a' });
  screen.unmount();
  expect(fake.refreshListenerCount).toBe(0);
});

it.each([
  'pushMessaging.requestPermission',
  'pushMessaging.getToken',
  'api.registerPushToken',
])('ignores a failing %s, and a failed re-registration too', async failing => {
  await start({ stored: 'tok-a' });
  // Fail from a fresh sign-in, so the first registration meets the failure.
  await act(() => value().signOut());
  fake.fail(failing);
  await act(() => value().completeAuth('tok-b'));
  await act(async () => fake.emitTokenRefresh('device-token-2'));
  expect(screen.getByTestId('session-status').props.children).toBe('ready');
  expect(fake.refreshListenerCount).toBe(1);
});

describe('the helpers called with their own arguments alone', () => {
  // The defaults are the device's push client (Firebase, mocked for Jest)
  // and the backend's registerPushToken.
  const firebase = jest.mocked(Messaging);

  beforeEach(() => {
    jest.mocked(registerPushToken).mockReset();
  });

  it('setupPushNotifications(token) registers the device token', async () => {
    // Android 13's notification prompt, which the device client asks first.
    const prompt = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    jest.mocked(registerPushToken).mockResolvedValue(undefined);
    await setupPushNotifications('tok-a');
    prompt.mockRestore();
    expect(jest.mocked(registerPushToken).mock.calls).toEqual([
      ['tok-a', 'android', 'mock-device-token'],
    ]);
  });

  it('registerPushTokenRefreshListener(token, onError) registers refreshes and reports their failures', async () => {
    const unsubscribe = jest.fn();
    let refreshed: ((deviceToken: string) => void) | undefined;
    firebase.onTokenRefresh.mockImplementationOnce((_messaging, listener) => {
      refreshed = listener;
      return unsubscribe;
    });
    const failure = new Error('offline');
    jest.mocked(registerPushToken).mockRejectedValue(failure);
    const onError = jest.fn();

    const stop = registerPushTokenRefreshListener('tok-a', onError);
    refreshed?.('device-token-2');
    await act(async () => {});

    expect(jest.mocked(registerPushToken).mock.calls).toEqual([
      ['tok-a', 'android', 'device-token-2'],
    ]);
    expect(onError).toHaveBeenCalledWith(failure);
    stop();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
