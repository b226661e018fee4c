import React from 'react';
import { ActivityIndicator } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { ApiError, updateProfile } from '../../api';
import type { SessionValue } from '../../session';
import { deferred } from '../../test-utils/deferred';
import {
  SessionProvider,
  fakeSession,
  reloadShowingSaves,
} from '../../test-utils/session';
import { RoleSelectScreen } from './RoleSelectScreen';

jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  updateProfile: jest.fn(),
}));

const update = jest.mocked(updateProfile);

function onboarding(partial: Partial<SessionValue> = {}) {
  const base = fakeSession({ status: 'onboarding', profile: {} });
  return {
    ...base,
    // A backend that stores what it is sent, unless a test says otherwise.
    refreshMe: reloadShowingSaves(base, () => update.mock.lastCall?.[1]),
    ...partial,
  };
}

function renderRoles(session = onboarding()) {
  render(
    <SessionProvider value={session}>
      <RoleSelectScreen />
    </SessionProvider>,
  );
  return session;
}

const row = (value: string) => screen.getByTestId(`role-${value}`);
const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator);

beforeEach(() => {
  update.mockReset();
});

describe('RoleSelectScreen', () => {
  it('lists the roles in order with their identifiers', () => {
    renderRoles();
    expect(
      screen.getByRole('header', { name: 'What’s your role?' }),
    ).toBeTruthy();
    expect(
      screen.getByText('This helps us tailor discovery and your feed'),
    ).toBeTruthy();
    expect(screen.getAllByRole('radio').map(b => b.props.testID)).toEqual([
      'role-contractor',
      'role-supplier',
      'role-architect',
      'role-engineer',
      'role-consultant',
      'role-other',
    ]);
    // Radio-like choices, none chosen yet.
    expect(screen.getByRole('radio', { name: 'Engineer' })).toBe(
      row('engineer'),
    );
    expect(
      screen.getAllByRole('radio').map(r => r.props.accessibilityState.checked),
    ).toEqual([false, false, false, false, false, false]);
    expect(spinners()).toHaveLength(0);
  });

  it('saves the role alone, then reloads the account, ignoring further taps', async () => {
    const pending = deferred<unknown>();
    update.mockReturnValue(pending.promise);
    const session = renderRoles();

    act(() => {
      fireEvent.press(row('engineer'));
      fireEvent.press(row('engineer'));
    });
    fireEvent.press(row('architect'));

    expect(update).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledWith('session-token', { role: 'engineer' });
    expect(row('engineer')).toBeChecked();
    expect(row('engineer')).toHaveStyle({
      borderColor: '#1f6feb',
      backgroundColor: '#eaf1fd',
    });
    expect(row('architect')).not.toBeChecked();
    expect(row('architect')).toHaveStyle({ borderColor: '#d0d0d0' });
    for (const value of ['contractor', 'engineer', 'other']) {
      expect(row(value)).toBeDisabled();
    }
    expect(spinners()).toHaveLength(1);
    expect(session.refreshMe).not.toHaveBeenCalled();

    await act(async () => pending.resolve({}));
    expect(session.refreshMe).toHaveBeenCalledTimes(1);
    expect(spinners()).toHaveLength(0);
    expect(screen.queryByText(/Something went wrong/)).toBeNull();
  });

  it.each([
    ['the save', 'save'],
    ['the reload', 'reload'],
  ])(
    'shows the sentence and clears the selection when %s fails',
    async (_n, step) => {
      const failure = new ApiError(0, 'network_error');
      const session = onboarding(
        step === 'reload'
          ? { refreshMe: jest.fn(async () => Promise.reject(failure)) }
          : {},
      );
      if (step === 'save') {
        update.mockRejectedValue(failure);
      } else {
        update.mockResolvedValue({});
      }
      renderRoles(session);

      fireEvent.press(row('supplier'));
      expect(
        await screen.findByText(
          'Could not reach the server. Check your connection.',
        ),
      ).toBeTruthy();
      expect(session.refreshMe).toHaveBeenCalledTimes(
        step === 'reload' ? 1 : 0,
      );
      expect(row('supplier')).not.toBeChecked();
      expect(row('supplier')).toBeEnabled();
      expect(spinners()).toHaveLength(0);

      // A new tap clears the line and sends the role again.
      update.mockReturnValue(new Promise(() => {}));
      fireEvent.press(row('other'));
      expect(
        screen.queryByText(
          'Could not reach the server. Check your connection.',
        ),
      ).toBeNull();
      expect(update).toHaveBeenLastCalledWith('session-token', {
        role: 'other',
      });
    },
  );

  it('fails a save the reload does not show, and clears the selection', async () => {
    // Answered 200 with an empty object; the reloaded profile has no role.
    update.mockResolvedValue({});
    const base = fakeSession({ status: 'onboarding', profile: {} });
    const session = renderRoles(base);
    fireEvent.press(row('supplier'));
    expect(
      await screen.findByText('Something went wrong. Please try again.'),
    ).toBeTruthy();
    expect(session.refreshMe).toHaveBeenCalledTimes(1);
    expect(row('supplier')).not.toBeChecked();
    expect(row('supplier')).toBeEnabled();
  });

  it.each([
    ['the save', 'save'],
    ['the reload', 'reload'],
  ])(
    'signs out when the backend no longer knows the session on %s',
    async (_n, step) => {
      const ended = new ApiError(401, 'unauthorized');
      const session = onboarding(
        step === 'reload'
          ? { refreshMe: jest.fn(async () => Promise.reject(ended)) }
          : {},
      );
      if (step === 'save') {
        update.mockRejectedValue(ended);
      } else {
        update.mockResolvedValue({});
      }
      renderRoles(session);
      fireEvent.press(row('supplier'));
      await waitFor(() => expect(session.signOut).toHaveBeenCalledTimes(1));
      expect(
        screen.queryByText('Something went wrong. Please try again.'),
      ).toBeNull();
    },
  );

  it('shows nothing without a session token', () => {
    renderRoles(onboarding({ token: undefined }));
    expect(screen.toJSON()).toBeNull();
  });
});
