/*
 * Exercises the press guard alone and the variant that lets go on navigation focus. The first
 * group drives the hook directly and reads its answers through `result.current`; the second
 * presses a small component and plays the part of the navigator by calling the listeners collected
 * in `listeners`. Time is a fake clock starting at 1,000,000 ms, so a hold expires when a test
 * moves the clock, not by waiting.
 */
import React from 'react';
import { Text } from 'react-native';
import {
  act,
  fireEvent,
  render,
  renderHook,
  screen,
} from '@testing-library/react-native';
import { deferred } from '../test-utils/deferred';
import { useNavigatingPressGuard, usePressGuard } from './usePressGuard';

type Deferred = ReturnType<typeof deferred<void>>;
type Listener = () => void;
/**
 * Shared by the navigation mock and the tests, and emptied before each test so that the count
 * checked after mounting is exact.
 */
const listeners: Listener[] = [];

jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({
    addListener: (_event: string, listener: Listener) => {
      listeners.push(listener);
      return () => {
        listeners.splice(listeners.indexOf(listener), 1);
      };
    },
  }),
}));

function Probe({ onRun }: { onRun: () => void }) {
  const guard = useNavigatingPressGuard({ releaseAfterMs: 1000 });
  return <Text onPress={() => guard.run(onRun)}>open</Text>;
}

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  listeners.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('usePressGuard', () => {
  it.each([
    ['resolves', (settled: Deferred) => settled.resolve()],
    ['fails', (settled: Deferred) => settled.reject(new Error('no'))],
  ])(
    'holds while the first press is acted on, and lets go when its promise %s',
    async (_outcome, settle) => {
      const { result } = renderHook(() => usePressGuard());
      const settled = deferred<void>();
      const action = jest.fn(() => settled.promise);

      const first = result.current.run(action);
      // The caller gets the action's own promise, not a wrapper, so it still sees a failure.
      expect(first).toBe(settled.promise);
      expect(result.current.run(action)).toBeUndefined();
      expect(result.current.isHeld()).toBe(true);
      expect(action).toHaveBeenCalledTimes(1);

      await act(async () => {
        settle(settled);
        // The guard attached its own handlers to this promise first, so by the time this wait ends
        // the hold is gone. The catch keeps the failing case from throwing here.
        await first?.catch(() => {});
      });
      expect(result.current.isHeld()).toBe(false);
      result.current.run(action);
      expect(action).toHaveBeenCalledTimes(2);
    },
  );

  it('holds after a plain action until released, and hands back what it returned', () => {
    const { result } = renderHook(() => usePressGuard());
    expect(result.current.run(() => 'opened')).toBe('opened');
    expect(result.current.run(() => 'again')).toBeUndefined();
    // An hour later the hold still stands: without `releaseAfterMs` it runs until Infinity.
    jest.setSystemTime(1_000_000 + 3_600_000);
    expect(result.current.isHeld()).toBe(true);

    result.current.release();
    expect(result.current.run(() => 'again')).toBe('again');
  });

  it('refuses a second press of the same key; another key takes the guard over', async () => {
    const { result } = renderHook(() => usePressGuard());
    const ran: string[] = [];
    const press = (key: string) => result.current.run(() => ran.push(key), key);

    press('a');
    press('a');
    press('b');
    press('b');
    // Runs again because the guard remembers one hold, and the press of `b` replaced the one for
    // `a`.
    press('a');
    expect(ran).toEqual(['a', 'b', 'a']);

    // A promise that settles after another key took over leaves that hold.
    const settled = deferred<void>();
    result.current.run(() => settled.promise, 'c');
    press('d');
    // Settling `c` finds the hold of `d` in place and leaves it, so the next press of `d` is
    // refused.
    await act(async () => settled.resolve());
    press('d');
    expect(ran).toEqual(['a', 'b', 'a', 'd']);
  });

  // Handlers memoised over the guard would otherwise be made anew each time.
  it('keeps one guard across renders', () => {
    const { result, rerender } = renderHook(() =>
      usePressGuard({ releaseAfterMs: 500 }),
    );
    const before = result.current;
    // The options are a new object on this render, but the guard is memoised on the number inside
    // them.
    rerender({});
    expect(result.current).toBe(before);
  });
});

describe('useNavigatingPressGuard', () => {
  it('runs one action per burst, again after focus returns or a second passes', () => {
    const onRun = jest.fn();
    render(<Probe onRun={onRun} />);
    const button = screen.getByText('open');

    fireEvent.press(button);
    fireEvent.press(button);
    expect(onRun).toHaveBeenCalledTimes(1);

    act(() => listeners.forEach(l => l()));
    fireEvent.press(button);
    expect(onRun).toHaveBeenCalledTimes(2);

    // The second run took its hold at 1,000,000, so it ends at 1,001,000. At 1,000,999 it still
    // refuses; at exactly 1,001,000 the strict comparison fails and the press runs.
    jest.setSystemTime(1_000_000 + 999);
    fireEvent.press(button);
    expect(onRun).toHaveBeenCalledTimes(2);
    jest.setSystemTime(1_000_000 + 1000);
    fireEvent.press(button);
    expect(onRun).toHaveBeenCalledTimes(3);
  });

  it('stops listening when the screen goes', () => {
    const view = render(<Probe onRun={jest.fn()} />);
    expect(listeners).toHaveLength(1);
    view.unmount();
    expect(listeners).toHaveLength(0);
  });
});
