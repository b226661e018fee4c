import { ActivityIndicator } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { ApiError, updateProfile } from '../../api';
import type { ProfileStackParamList } from '../../navigation/types';
import type { SessionValue } from '../../session';
import { deferred } from '../../test-utils/deferred';
import { renderScreen } from '../../test-utils/renderScreen';
import { fakeSession, sessionStateOf } from '../../test-utils/session';
import { ChangeRoleScreen } from './ChangeRoleScreen';
import { ProfileScreen } from './ProfileScreen';

jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  updateProfile: jest.fn(),
}));

const update = jest.mocked(updateProfile);
const navigationRef = createNavigationContainerRef<ProfileStackParamList>();

const NETWORK = 'Could not reach the server. Check your connection.';

const member = (
  role: string | undefined,
  partial: Partial<SessionValue> = {},
) =>
  fakeSession({
    profile: { role, full_name: 'Rohit Das', city: 'Puri' },
    ...partial,
  });

/**
 * The profile stack on the change-role screen. The session's reload draws
 * the account as `reloaded` says, as the real store would.
 */
async function openChangeRole(
  role: string | undefined,
  reloaded: (session: SessionValue) => Promise<SessionValue> = async s => s,
) {
  let current = member(role);
  const view = await renderScreen(
    {
      ProfileHome: { component: ProfileScreen, options: { title: 'Profile' } },
      ChangeRole: {
        component: ChangeRoleScreen,
        options: { title: 'Change role' },
      },
    },
    { session: current, navigationRef },
  );
  const refreshMe = jest.fn(async () => {
    current = await reloaded(current);
    view.rerenderWith({ ...current, refreshMe });
    return sessionStateOf(current);
  });
  view.rerenderWith({ ...current, refreshMe });
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Change role' }));
  });
  expect(navigationRef.getCurrentRoute()?.name).toBe('ChangeRole');
  return { refreshMe };
}

const row = (label: string) => screen.getByRole('radio', { name: label });
const checkedRows = () =>
  screen
    .getAllByRole('radio')
    .filter(r => r.props.accessibilityState.checked)
    .map(r => r.props.accessibilityLabel as string);
const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator);
const routes = () => navigationRef.getRootState()?.routes.map(r => r.name);

/** The session after the backend took `role`. */
const withRole = (role: string) => async (session: SessionValue) => ({
  ...session,
  profile: { ...session.profile, role },
});

beforeEach(() => {
  update.mockReset();
});

describe('ChangeRoleScreen', () => {
  it('checks the current role among the six, saves another alone and returns to the profile showing it', async () => {
    const pending = deferred<unknown>();
    update.mockReturnValue(pending.promise);
    const { refreshMe } = await openChangeRole(
      'supplier',
      withRole('contractor'),
    );
    expect(screen.getByLabelText('Role').props.accessibilityRole).toBe(
      'radiogroup',
    );
    expect(
      screen.getAllByRole('radio').map(r => r.props.accessibilityLabel),
    ).toEqual([
      'Contractor',
      'Supplier',
      'Architect',
      'Engineer',
      'Consultant',
      'Other',
    ]);
    expect(checkedRows()).toEqual(['Supplier']);

    act(() => {
      fireEvent.press(row('Contractor'));
      fireEvent.press(row('Contractor'));
    });
    fireEvent.press(row('Engineer'));
    expect(update.mock.calls).toEqual([
      ['session-token', { role: 'contractor' }],
    ]);
    expect(checkedRows()).toEqual(['Contractor']);
    for (const label of ['Contractor', 'Supplier', 'Other']) {
      expect(row(label)).toBeDisabled();
    }
    expect(spinners()).toHaveLength(1);
    expect(refreshMe).not.toHaveBeenCalled();

    await act(async () => pending.resolve({}));
    expect(refreshMe).toHaveBeenCalledTimes(1);
    expect(routes()).toEqual(['ProfileHome']);
    expect(await screen.findByText('Contractor · Puri')).toBeTruthy();
  });

  it.each([
    ['the save', 'save', 'Supplier'],
    ['the reload', 'reload', 'Architect'],
  ])(
    'tells why when %s fails and checks the role the backend holds',
    async (_name, step, held) => {
      const failure = new ApiError(0, 'network_error');
      if (step === 'save') {
        update.mockRejectedValue(failure);
      } else {
        update.mockResolvedValue({});
      }
      const { refreshMe } = await openChangeRole('supplier', async () => {
        throw failure;
      });

      fireEvent.press(row('Architect'));
      expect(await screen.findByText(NETWORK)).toBeTruthy();
      expect(refreshMe).toHaveBeenCalledTimes(step === 'reload' ? 1 : 0);
      expect(checkedRows()).toEqual([held]);
      expect(row('Architect')).toBeEnabled();
      expect(spinners()).toHaveLength(0);
      expect(routes()).toEqual(['ProfileHome', 'ChangeRole']);
    },
  );

  it('tries the same role again after a failed save, clearing the line first', async () => {
    update.mockRejectedValueOnce(new ApiError(0, 'network_error'));
    await openChangeRole('supplier');
    fireEvent.press(row('Architect'));
    expect(await screen.findByText(NETWORK)).toBeTruthy();

    update.mockReturnValue(new Promise(() => {}));
    fireEvent.press(row('Architect'));
    expect(screen.queryByText(NETWORK)).toBeNull();
    expect(update).toHaveBeenCalledTimes(2);
    expect(update).toHaveBeenLastCalledWith('session-token', {
      role: 'architect',
    });
  });

  it('puts the old role back after a save whose reload failed', async () => {
    update.mockResolvedValue({});
    const reloaded = jest
      .fn(withRole('supplier'))
      .mockRejectedValueOnce(new ApiError(0, 'network_error'));
    await openChangeRole('supplier', reloaded);
    fireEvent.press(row('Architect'));
    expect(await screen.findByText(NETWORK)).toBeTruthy();

    // The backend already holds it, whatever the session still says.
    fireEvent.press(row('Architect'));
    await act(async () => {});
    expect(update).toHaveBeenCalledTimes(1);
    expect(screen.getByText(NETWORK)).toBeTruthy();

    const putBack = deferred<unknown>();
    update.mockReturnValue(putBack.promise);
    fireEvent.press(row('Supplier'));
    await act(async () => putBack.resolve({}));
    expect(update.mock.calls).toEqual([
      ['session-token', { role: 'architect' }],
      ['session-token', { role: 'supplier' }],
    ]);
    expect(routes()).toEqual(['ProfileHome']);
    expect(await screen.findByText('Supplier · Puri')).toBeTruthy();
  });

  it('stays, with the old role checked, when the reload does not show the save', async () => {
    // Answered 200 with an empty object; the account still holds Supplier.
    update.mockResolvedValue({});
    const { refreshMe } = await openChangeRole('supplier');
    fireEvent.press(row('Architect'));
    expect(
      await screen.findByText('Something went wrong. Please try again.'),
    ).toBeTruthy();
    expect(refreshMe).toHaveBeenCalledTimes(1);
    expect(routes()).toEqual(['ProfileHome', 'ChangeRole']);
    expect(checkedRows()).toEqual(['Supplier']);
    // Nothing was stored, so Architect is sent again rather than counted held.
    fireEvent.press(row('Architect'));
    await act(async () => {});
    expect(update).toHaveBeenCalledTimes(2);
  });

  it('sends nothing for the role already held', async () => {
    const { refreshMe } = await openChangeRole('supplier');
    fireEvent.press(row('Supplier'));
    await act(async () => {});
    expect(update).not.toHaveBeenCalled();
    expect(refreshMe).not.toHaveBeenCalled();
    expect(spinners()).toHaveLength(0);
    expect(checkedRows()).toEqual(['Supplier']);
    expect(routes()).toEqual(['ProfileHome', 'ChangeRole']);
  });

  it('checks no row for a role outside the list, and any row saves', async () => {
    update.mockReturnValue(new Promise(() => {}));
    await openChangeRole('astronaut');
    expect(checkedRows()).toEqual([]);
    fireEvent.press(row('Other'));
    expect(update).toHaveBeenCalledWith('session-token', { role: 'other' });
  });
});
