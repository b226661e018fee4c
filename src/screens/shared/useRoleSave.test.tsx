import React from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { updateProfile } from '../../api';
import { deferred } from '../../test-utils/deferred';
import {
  SessionProvider,
  fakeSession,
  reloadShowingSaves,
} from '../../test-utils/session';
import { useRoleSave } from './useRoleSave';

jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  updateProfile: jest.fn(),
}));

const update = jest.mocked(updateProfile);

/** The hook with a save of "engineer" in flight. */
function startSave(leave?: () => void) {
  const saved = deferred<unknown>();
  update.mockReturnValueOnce(saved.promise);
  const base = fakeSession({ status: 'onboarding', profile: {} });
  const session = {
    ...base,
    refreshMe: reloadShowingSaves(base, () => update.mock.lastCall?.[1]),
  };
  const view = renderHook(() => useRoleSave(leave), {
    wrapper: ({ children }) => (
      <SessionProvider value={session}>{children}</SessionProvider>
    ),
  });
  act(() => view.result.current.select('engineer'));
  return { ...view, saved, session };
}

beforeEach(() => {
  update.mockReset();
  update.mockReturnValue(new Promise(() => {}));
});

describe('useRoleSave once saved', () => {
  it('keeps the rows of a screen that leaves guarded, even against a tap before they are drawn again', async () => {
    const leave = jest.fn();
    const { result, saved, session } = startSave(leave);
    const beforeRedraw = result.current;
    await act(async () => {
      saved.resolve({});
      await new Promise<void>(resolve => setTimeout(resolve, 0));
      expect(session.refreshMe).toHaveBeenCalledTimes(1);
      beforeRedraw.select('architect');
    });
    act(() => result.current.select('other'));

    expect(leave).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({
      busy: true,
      pending: 'engineer',
      accepted: 'engineer',
    });
  });

  it('ends busy on a screen that stays, which the onboarding stack replaces', async () => {
    const { result, saved, session } = startSave();
    await act(async () => saved.resolve({}));
    expect(session.refreshMe).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({ busy: false, pending: 'engineer' });
  });
});
