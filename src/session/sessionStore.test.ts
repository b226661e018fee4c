import { getMe } from '../api/account';
import { loadAccount } from '../api/loaders';
import { ApiError } from '../api/request';
import {
  createFakeServices,
  type FakeServicesOptions,
} from '../platform/testing';
import { createSessionStore } from './sessionStore';
import {
  REFERRAL_ATTRIBUTED_KEY,
  SIGNED_OUT_SESSION,
  TOKEN_KEY,
  type SessionStatus,
} from './types';

jest.mock('../api/account', () => ({ getMe: jest.fn() }));

const COMPLETE = {
  user: { email: 'a@example.com' },
  onboarding_complete: true,
};
const INCOMPLETE = { user: { email: 'a@example.com' }, profile: {} };

const flush = () =>
  new Promise<void>(resolve => setTimeout(() => resolve(), 0));

function setup(options: FakeServicesOptions & { me?: unknown } = {}) {
  const fake = createFakeServices({
    // The marker keeps the referral attempt out of the call log by default.
    keyValues: { [REFERRAL_ATTRIBUTED_KEY]: 'true' },
    ...options,
  });
  let me: unknown = options.me ?? COMPLETE;
  jest
    .mocked(getMe)
    .mockImplementation(fake.wrap('api.getMe', () => me as never));
  const api = {
    loadAccount,
    logout: fake.wrap('api.logout', (_token: string) => undefined),
    attributeReferral: fake.wrap(
      'api.attributeReferral',
      (_token: string, _code: string) => undefined,
    ),
  };
  const statuses: SessionStatus[] = [];
  const store = createSessionStore({
    services: fake.services,
    api,
    onChange: session => statuses.push(session.status),
  });
  const setMe = (value: unknown) => {
    me = value;
  };
  return { fake, store, statuses, setMe };
}

/** Only the calls that matter for order: storage and backend. */
const mainCalls = (names: string[]) =>
  names.filter(n => n.startsWith('credentialStore') || n.startsWith('api'));

async function signedIn(me: unknown = COMPLETE) {
  const t = setup({ credentials: { [TOKEN_KEY]: 'tok-a' }, me });
  await t.store.restore();
  t.fake.calls.length = 0;
  return t;
}

describe('restore at start', () => {
  it.each<[string, SessionStatus, FakeServicesOptions & { me?: unknown }]>([
    ['no stored token', 'signedOut', {}],
    [
      'an empty stored token',
      'signedOut',
      { credentials: { [TOKEN_KEY]: '' } },
    ],
    [
      'a token whose onboarding is complete',
      'ready',
      { credentials: { [TOKEN_KEY]: 'tok-a' }, me: COMPLETE },
    ],
    [
      'a token whose onboarding is not complete',
      'onboarding',
      { credentials: { [TOKEN_KEY]: 'tok-a' }, me: INCOMPLETE },
    ],
  ])('with %s ends %s', async (_name, status, options) => {
    const { store, statuses, fake } = setup(options);
    await store.restore();
    expect(store.getState().session.status).toBe(status);
    // The one change leaves "loading" for good.
    expect(statuses).toEqual([status]);
    const loadsAccount = status !== 'signedOut';
    expect(fake.argsOf('api.getMe')).toEqual(loadsAccount ? [['tok-a']] : []);
  });

  it.each([
    ['no network', new ApiError(0, 'network_error')],
    ['a rejected token', new ApiError(401, 'unauthorized')],
    ['a server error', new ApiError(500, 'unknown_error')],
    ['an unreadable reply', new ApiError(200, 'invalid_response')],
  ])(
    'when the account load fails (%s), removes the token and ends signed out',
    async (_name, error) => {
      const { store, fake, statuses } = setup({
        credentials: { [TOKEN_KEY]: 'tok-a' },
      });
      fake.fail('api.getMe', error);
      await store.restore();
      expect(store.getState().session).toEqual(SIGNED_OUT_SESSION);
      expect(statuses).toEqual(['signedOut']);
      expect(mainCalls(fake.names())).toEqual([
        'credentialStore.getItem',
        'api.getMe',
        'credentialStore.removeItem',
      ]);
      expect(fake.credentials.has(TOKEN_KEY)).toBe(false);
    },
  );

  it.each([
    ['reading the stored token', 'credentialStore.getItem'],
    ['removing the token after a failed load', 'credentialStore.removeItem'],
  ])('still ends signed out when %s fails', async (_name, failing) => {
    const { store, fake } = setup({ credentials: { [TOKEN_KEY]: 'tok-a' } });
    fake.fail('api.getMe');
    fake.fail(failing);
    await expect(store.restore()).resolves.toBeUndefined();
    expect(store.getState().session).toEqual(SIGNED_OUT_SESSION);
  });

  it('runs once however often it is asked', async () => {
    const { store, fake } = setup();
    await Promise.all([store.restore(), store.restore()]);
    expect(fake.argsOf('credentialStore.getItem')).toHaveLength(1);
  });
});

describe('completeAuth', () => {
  it('stores the token before loading the account', async () => {
    const { store, fake } = setup({ me: INCOMPLETE });
    await store.restore();
    await store.completeAuth('tok-b');
    expect(mainCalls(fake.names())).toEqual([
      'credentialStore.getItem',
      'credentialStore.setItem',
      'api.getMe',
    ]);
    expect(fake.credentials.get(TOKEN_KEY)).toBe('tok-b');
    expect(store.getState().session).toMatchObject({
      status: 'onboarding',
      token: 'tok-b',
    });
  });

  it('fails without loading when the token cannot be stored', async () => {
    const { store, fake } = setup();
    await store.restore();
    fake.fail('credentialStore.setItem', new Error('keystore locked'));
    await expect(store.completeAuth('tok-b')).rejects.toThrow(
      'keystore locked',
    );
    expect(fake.argsOf('api.getMe')).toEqual([]);
    expect(store.getState().session).toEqual(SIGNED_OUT_SESSION);
  });

  it('leaves the token stored and the status signed out when the load fails', async () => {
    const { store, fake } = setup();
    await store.restore();
    const error = new ApiError(500, 'unknown_error');
    fake.fail('api.getMe', error);
    await expect(store.completeAuth('tok-b')).rejects.toBe(error);
    expect(fake.credentials.get(TOKEN_KEY)).toBe('tok-b');
    expect(store.getState().session).toEqual(SIGNED_OUT_SESSION);
  });

  it('drops the reply of an older sign-in when a newer one has started', async () => {
    const { store, fake } = setup();
    await store.restore();
    const first = fake.hold('api.getMe');
    const older = store.completeAuth('tok-old');
    await flush();
    await store.completeAuth('tok-new');
    first.release();
    await older;
    expect(store.getState().session.token).toBe('tok-new');
  });
});

describe('refreshMe', () => {
  it('does nothing without a token', async () => {
    const { store, fake } = setup();
    await store.restore();
    await store.refreshMe();
    expect(fake.argsOf('api.getMe')).toEqual([]);
  });

  it('reloads with the current token and follows what the backend reports', async () => {
    const { store, setMe } = await signedIn(COMPLETE);
    setMe(INCOMPLETE);
    await store.refreshMe();
    expect(store.getState().session).toMatchObject({
      status: 'onboarding',
      token: 'tok-a',
    });
  });

  it('fails and keeps the state when the load fails', async () => {
    const { store, fake } = await signedIn();
    const before = store.getState();
    fake.fail('api.getMe');
    await expect(store.refreshMe()).rejects.toThrow();
    expect(store.getState()).toBe(before);
  });

  it('drops a reply that arrives after sign-out', async () => {
    const { store, fake } = await signedIn();
    const load = fake.hold('api.getMe');
    const refresh = store.refreshMe();
    await flush();
    await store.signOut();
    load.release();
    await refresh;
    expect(store.getState().session).toEqual(SIGNED_OUT_SESSION);
  });
});

describe('a /me reply that names no account', () => {
  // Each decodes without error; read as an account it would demote a
  // finished member to onboarding.
  const replies: [string, unknown][] = [
    ['a 204', undefined],
    ['an empty body', {}],
    ['a record without user', { onboarding_complete: false, profile: {} }],
    ['a list', [COMPLETE]],
  ];
  const invalid = expect.objectContaining({ code: 'invalid_response' });

  it.each(replies)(
    'fails the restore (%s): the token is removed, the status signed out',
    async (_name, reply) => {
      const { store, fake, statuses, setMe } = setup({
        credentials: { [TOKEN_KEY]: 'tok-a' },
      });
      setMe(reply);
      await store.restore();
      expect(statuses).toEqual(['signedOut']);
      expect(fake.credentials.has(TOKEN_KEY)).toBe(false);
    },
  );

  it.each(replies)(
    'fails completeAuth (%s): the token stays stored, the status signed out',
    async (_name, reply) => {
      const { store, fake, setMe } = setup();
      await store.restore();
      setMe(reply);
      await expect(store.completeAuth('tok-b')).rejects.toEqual(invalid);
      expect(fake.credentials.get(TOKEN_KEY)).toBe('tok-b');
      expect(store.getState().session).toEqual(SIGNED_OUT_SESSION);
    },
  );

  it.each(replies)(
    'fails refreshMe (%s) and keeps the loaded account',
    async (_name, reply) => {
      const { store, setMe } = await signedIn(COMPLETE);
      const before = store.getState();
      setMe(reply);
      await expect(store.refreshMe()).rejects.toBeInstanceOf(ApiError);
      expect(store.getState()).toBe(before);
    },
  );
});

describe('signOut', () => {
  it('removes the stored token, then resets, then revokes without waiting', async () => {
    const { store, fake, statuses } = await signedIn();
    const revoke = fake.hold('api.logout');
    const removal = fake.hold('credentialStore.removeItem');
    const done = store.signOut();
    await flush();
    // Still signed in until the removal has finished.
    expect(store.getState().session.status).toBe('ready');
    expect(fake.argsOf('api.logout')).toEqual([]);
    removal.release();
    await done; // completes although the revocation still hangs
    expect(revoke.reached).toBe(true);
    expect(store.getState().session).toEqual(SIGNED_OUT_SESSION);
    expect(statuses.at(-1)).toBe('signedOut');
    expect(mainCalls(fake.names())).toEqual([
      'credentialStore.removeItem',
      'api.logout',
    ]);
    expect(fake.argsOf('api.logout')).toEqual([['tok-a']]);
    expect(fake.credentials.has(TOKEN_KEY)).toBe(false);
  });

  it('completes offline: a failed revocation is ignored', async () => {
    const { store, fake } = await signedIn();
    fake.fail('api.logout', new ApiError(0, 'network_error'));
    await expect(store.signOut()).resolves.toBeUndefined();
    await flush();
    expect(store.getState().session).toEqual(SIGNED_OUT_SESSION);
  });

  it('fails and changes nothing when the token cannot be removed', async () => {
    const { store, fake } = await signedIn();
    const before = store.getState();
    fake.fail('credentialStore.removeItem', new Error('keystore locked'));
    await expect(store.signOut()).rejects.toThrow('keystore locked');
    expect(store.getState()).toBe(before);
    expect(fake.argsOf('api.logout')).toEqual([]);
  });

  it('asks the backend nothing when nobody was signed in', async () => {
    const { store, fake } = setup();
    await store.restore();
    await store.signOut();
    expect(fake.argsOf('api.logout')).toEqual([]);
  });
});

describe('referral attempt after account loads', () => {
  it('runs once for two loads in quick succession, without holding them up', async () => {
    const { store, fake } = setup({
      credentials: { [TOKEN_KEY]: 'tok-a' },
      keyValues: {},
      clipboardText: ' ab2cd3ef\n',
    });
    const clipboardRead = fake.hold('clipboard.getText');
    await store.restore();
    await store.refreshMe();
    expect(clipboardRead.reached).toBe(true);
    clipboardRead.release();
    await flush();
    await store.refreshMe();
    await flush();
    expect(fake.argsOf('api.attributeReferral')).toEqual([
      ['tok-a', 'AB2CD3EF'],
    ]);
    expect(fake.argsOf('clipboard.getText')).toHaveLength(1);
    expect(fake.keyValues.get(REFERRAL_ATTRIBUTED_KEY)).toBe('true');
  });

  it('is not started for a reply that was dropped', async () => {
    const { store, fake } = await signedIn();
    const load = fake.hold('api.getMe');
    const refresh = store.refreshMe();
    await flush();
    await store.signOut();
    load.release();
    await refresh;
    await flush();
    expect(fake.argsOf('keyValueStore.getItem')).toEqual([]);
  });
});
