import React from 'react';
import { ActivityIndicator } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApiError, updateProfile } from '../../api';
import type { SessionValue } from '../../session';
import { deferred } from '../../test-utils/deferred';
import { SessionProvider, fakeSession } from '../../test-utils/session';
import { RoleSelectScreen } from './RoleSelectScreen';

jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  updateProfile: jest.fn(),
}));

const update = jest.mocked(updateProfile);

function onboarding(partial: Partial<SessionValue> = {}) {
  return fakeSession({ status: 'onboarding', profile: {}, ...partial });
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

  it('shows nothing without a session token', () => {
    renderRoles(onboarding({ token: undefined }));
    expect(screen.toJSON()).toBeNull();
  });
});
