import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { ApiError, attributeReferral, getMe, logout } from '../api';
import {
  createFakeServices,
  type FakeServices,
  type Held,
} from '../platform/testing';
import { AuthProvider } from './AuthProvider';
import { createSessionProbe } from '../test-utils/session';
import { REFERRAL_ATTRIBUTED_KEY, TOKEN_KEY } from './types';

jest.mock('../api', () => ({
  ...jest.requireActual('../api'),
  logout: jest.fn(),
  attributeReferral: jest.fn(),
}));
jest.mock('../api/account', () => ({
  ...jest.requireActual('../api/account'),
  getMe: jest.fn(),
}));

let fake: FakeServices;
let me: unknown;
let probe = createSessionProbe();

function renderProvider(
  credentials: Record<string, string> = {},
  before?: (services: FakeServices) => void,
) {
  fake = createFakeServices({
    credentials,
    keyValues: { [REFERRAL_ATTRIBUTED_KEY]: 'true' },
  });
  before?.(fake);
  jest
    .mocked(getMe)
    .mockImplementation(fake.wrap('api.getMe', () => me as never));
  jest
    .mocked(logout)
    .mockImplementation(fake.wrap('api.logout', () => undefined));
  jest
    .mocked(attributeReferral)
    .mockImplementation(fake.wrap('api.attributeReferral', () => undefined));
  render(
    <AuthProvider services={fake.services}>
      <probe.SessionProbe />
    </AuthProvider>,
  );
}

const status = () => screen.getByTestId('session-status').props.children;
const session = () => probe.session();

beforeEach(() => {
  me = { user: { email: 'a@example.com' }, onboarding_complete: true };
  probe = createSessionProbe();
});

it('shows loading while the stored token is read, then the restored account', async () => {
  renderProvider({ [TOKEN_KEY]: 'tok-a' });
  expect(status()).toBe('loading');
  expect(await screen.findByText('ready')).toBeTruthy();
  expect(session()).toMatchObject({
    token: 'tok-a',
    user: { email: 'a@example.com' },
  });
});

it('stays on loading while the credential store hangs, and ends signed out when it fails', async () => {
  const holder: { read?: Held } = {};
  renderProvider({ [TOKEN_KEY]: 'tok-a' }, services => {
    holder.read = services.hold('credentialStore.getItem');
  });
  await act(async () => {});
  const held = holder.read;
  if (!held) {
    throw new Error('the read was not held');
  }
  expect(held.reached).toBe(true);
  expect(status()).toBe('loading');
  await act(async () => held.reject(new Error('keystore unavailable')));
  expect(status()).toBe('signedOut');
  expect(fake.argsOf('api.getMe')).toEqual([]);
});

it('ends signed out, never onboarding, when /me answers an empty record at start', async () => {
  me = {};
  renderProvider({ [TOKEN_KEY]: 'tok-a' });
  expect(await screen.findByText('signedOut')).toBeTruthy();
  expect(fake.argsOf('api.getMe')).toEqual([['tok-a']]);
  expect(fake.credentials.has(TOKEN_KEY)).toBe(false);
  expect(session().profile).toBeUndefined();
});

it('signs in, and a sign-in whose load fails keeps the token stored and the status signed out', async () => {
  renderProvider();
  await screen.findByText('signedOut');
  fake.fail('api.getMe', new ApiError(500, 'unknown_error'));
  await act(async () => {
    await expect(session().completeAuth('tok-b')).rejects.toBeInstanceOf(
      ApiError,
    );
  });
  expect(status()).toBe('signedOut');
  expect(fake.credentials.get(TOKEN_KEY)).toBe('tok-b');

  fake.succeed('api.getMe');
  me = { user: {}, onboarding_complete: false };
  await act(() => session().completeAuth('tok-c'));
  expect(status()).toBe('onboarding');
  expect(session().token).toBe('tok-c');
});

it('drops an account reply that arrives after sign-out', async () => {
  renderProvider({ [TOKEN_KEY]: 'tok-a' });
  await screen.findByText('ready');
  const reply = fake.hold('api.getMe');
  let refresh: Promise<unknown> | undefined;
  act(() => {
    refresh = session().refreshMe();
  });
  await act(() => session().signOut());
  expect(status()).toBe('signedOut');
  await act(async () => {
    reply.release();
    await refresh;
  });
  expect(status()).toBe('signedOut');
  expect(session().token).toBeUndefined();
  expect(fake.argsOf('api.logout')).toEqual([['tok-a']]);
});

it('refuses to be read outside the provider', () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<probe.SessionProbe />)).toThrow(
    'useAuth must be used within an AuthProvider',
  );
});
