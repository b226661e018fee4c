import React, { type ReactElement } from 'react';
import type { HostInstance } from 'react-native';
import { act } from 'react-test-renderer';
import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { focusIsAstray, moveFocus } from '../../ui/focus';
import { runHook } from '../../test-utils/runHook';
import { useArrivalFocus } from './useArrivalFocus';

jest.mock('../../ui/focus', () => ({
  focusIsAstray: jest.fn(),
  moveFocus: jest.fn(),
}));

const astray = jest.mocked(focusIsAstray);
const moved = jest.mocked(moveFocus);

const title = { current: { id: 'title' } as unknown as HostInstance };

/** A screen's navigation: whether it is shown, and its focus listeners. */
function screenNavigation(shown: boolean) {
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    isFocused: () => shown,
    addListener: (event: string, listener: () => void) => {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set.add(listener));
      return () => set.delete(listener);
    },
  };
  return {
    navigation,
    listening: () => listeners.get('focus')?.size ?? 0,
    gainFocus: () => act(() => listeners.get('focus')?.forEach(run => run())),
  };
}

function arriveOn(
  screen: ReturnType<typeof screenNavigation> | undefined,
  enabled = true,
) {
  const wrap = (probe: ReactElement) =>
    screen ? (
      <NavigationContext.Provider
        value={screen.navigation as unknown as NavigationProp<ParamListBase>}>
        {probe}
      </NavigationContext.Provider>
    ) : (
      probe
    );
  return runHook(() => useArrivalFocus(title, enabled), wrap);
}

beforeEach(() => {
  astray.mockReset().mockReturnValue(true);
  moved.mockReset();
});

describe('focus on arrival in the browser', () => {
  test('a shown screen takes focus at once and again each time it gains focus', () => {
    const screen = screenNavigation(true);
    arriveOn(screen);
    expect(moved).toHaveBeenCalledTimes(1);
    expect(moved).toHaveBeenCalledWith(title.current);
    screen.gainFocus();
    expect(moved).toHaveBeenCalledTimes(2);
  });

  test('a hidden screen waits until it gains focus', () => {
    const screen = screenNavigation(false);
    arriveOn(screen);
    expect(moved).not.toHaveBeenCalled();
    screen.gainFocus();
    expect(moved).toHaveBeenCalledWith(title.current);
  });

  test('focus a person put where they can see it stays', () => {
    astray.mockReturnValue(false);
    const screen = screenNavigation(true);
    arriveOn(screen);
    screen.gainFocus();
    expect(moved).not.toHaveBeenCalled();
  });

  test.each([
    ['while it is not enabled', screenNavigation(true), false],
    ['outside a navigator', undefined, true],
  ])('takes no focus and listens to nothing %s', (_, screen, enabled) => {
    arriveOn(screen, enabled);
    screen?.gainFocus();
    expect(moved).not.toHaveBeenCalled();
    expect(screen?.listening() ?? 0).toBe(0);
  });

  test('stops listening when the screen goes', () => {
    const screen = screenNavigation(true);
    const hook = arriveOn(screen);
    expect(screen.listening()).toBe(1);
    act(() => hook.unmount());
    expect(screen.listening()).toBe(0);
  });
});
