// Which screens a start of the Android app evaluates. Under Metro's inline
// requires a screen's module runs when something first uses it, so the
// first route's screen must be the only one a start touches.
import React from 'react';
import type * as Renderer from '@testing-library/react-native/pure';
import type * as Account from '../../src/api/account';
import type * as Referrals from '../../src/api/referrals';
import type * as Testing from '../../src/platform/testing';
import type * as Session from '../../src/session';
import type { MeResponse } from '../../src/api/types';
import { expectOnlyTheHomeNameWarning } from '../../src/test-utils/navigationWarnings';

const mockEvaluated: string[] = [];

// Each screen module notes that it ran and draws its name.
function mockScreen(name: string) {
  mockEvaluated.push(name);
  const { Text } = require('react-native');
  return { [name]: () => <Text>{name}</Text> };
}

jest.mock('../../src/screens/auth/OtpRequestScreen', () =>
  mockScreen('OtpRequestScreen'),
);
jest.mock('../../src/screens/auth/OtpVerifyScreen', () =>
  mockScreen('OtpVerifyScreen'),
);
jest.mock('../../src/screens/onboarding/RoleSelectScreen', () =>
  mockScreen('RoleSelectScreen'),
);
jest.mock('../../src/screens/onboarding/ProfileFormScreen', () =>
  mockScreen('ProfileFormScreen'),
);
jest.mock('../../src/screens/home/HomeScreen', () =>
  mockScreen('HomeScreen'),
);
jest.mock('../../src/screens/notifications/NotificationsScreen', () =>
  mockScreen('NotificationsScreen'),
);
jest.mock('../../src/screens/tenders/TendersProjectsScreen', () =>
  mockScreen('TendersProjectsScreen'),
);
jest.mock('../../src/screens/profile/ProfileScreen', () =>
  mockScreen('ProfileScreen'),
);
jest.mock('../../src/screens/profile/BillingScreen', () =>
  mockScreen('BillingScreen'),
);
jest.mock('../../src/screens/profile/ChangeRoleScreen', () =>
  mockScreen('ChangeRoleScreen'),
);
// The loaders call the endpoint modules themselves.
jest.mock('../../src/api/account', () => ({
  ...jest.requireActual('../../src/api/account'),
  getMe: jest.fn(),
}));
jest.mock('../../src/api/referrals', () => ({
  ...jest.requireActual('../../src/api/referrals'),
  fetchAppVersion: jest.fn(),
}));

expectOnlyTheHomeNameWarning();

// Each start requires the whole app afresh; on a cold transform cache the
// first one alone takes several seconds.
jest.setTimeout(30_000);

beforeEach(() => {
  // A fresh module registry per start, so every module runs anew.
  jest.resetModules();
  mockEvaluated.length = 0;
});

it.each<[string, MeResponse | undefined, string]>([
  ['without a stored token', undefined, 'OtpRequestScreen'],
  [
    'with an account that has no role yet',
    { user: {}, profile: {}, onboarding_complete: false },
    'RoleSelectScreen',
  ],
  [
    'with a finished account',
    {
      user: {},
      profile: { role: 'contractor', full_name: 'Asha Rao' },
      onboarding_complete: true,
    },
    'HomeScreen',
  ],
])('a start %s evaluates its first screen alone', async (_, me, first) => {
  // All from the fresh registry, the renderer too, so that there is one React.
  const { act, render }: typeof Renderer = require('@testing-library/react-native/pure');
  const account: typeof Account = require('../../src/api/account');
  const referrals: typeof Referrals = require('../../src/api/referrals');
  const { createFakeServices }: typeof Testing = require('../../src/platform/testing');
  const { REFERRAL_ATTRIBUTED_KEY, TOKEN_KEY }: typeof Session = require('../../src/session');
  const App = require('../../src/navigation/App').default;
  jest.mocked(referrals.fetchAppVersion).mockResolvedValue({ version_code: 2 });
  if (me) {
    jest.mocked(account.getMe).mockResolvedValue(me);
  }
  const fake = createFakeServices({
    credentials: me ? { [TOKEN_KEY]: 'session-token' } : {},
    keyValues: { [REFERRAL_ATTRIBUTED_KEY]: 'true' },
  });
  const view = render(<App services={fake.services} />);
  expect(await view.findByText(first)).toBeTruthy();
  // Whatever the first screen sets off in the next moments counts too.
  await act(() => new Promise<void>(resolve => setTimeout(resolve, 100)));
  expect(mockEvaluated).toEqual([first]);
  view.unmount();
  // The status bar applies its last change in an immediate, whose lazy
  // requires must run before the test's modules are gone.
  await new Promise<void>(resolve => setImmediate(resolve));
});
