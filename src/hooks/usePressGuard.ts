import { useEffect, useMemo, useRef } from 'react';
import { useNavigation } from '@react-navigation/native';

// Presses without a key all share this one, so any of them refuses the next.
const EVERY_PRESS = Symbol('every press');

interface Hold {
  key: string | typeof EVERY_PRESS;
  until: number;
}

interface PressGuardOptions {
  /** Lets go on its own after this long, in case what the press began never came. */
  releaseAfterMs?: number;
}

interface PressGuard {
  /**
   * Runs `action` and holds the guard, unless a press of the same `key` (or,
   * without keys, any press) still holds it; a press of another key takes
   * the guard over. A promise from `action` holds it until it settles;
   * anything else until `release`.
   */
  run: <T>(action: () => T, key?: string) => T | undefined;
  /** True from the press itself, a render before any disabled look. */
  isHeld: () => boolean;
  release: () => void;
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * Ignores a second tap while the first is acted on. A disabled look needs a
 * render, and a second tap can land before it.
 */
export function usePressGuard({
  releaseAfterMs = Infinity,
}: PressGuardOptions = {}): PressGuard {
  const hold = useRef<Hold | undefined>(undefined);

  return useMemo(() => {
    const current = () => {
      const held = hold.current;
      return held && Date.now() < held.until ? held : undefined;
    };
    const release = () => {
      hold.current = undefined;
    };
    const run = <T>(action: () => T, key?: string): T | undefined => {
      const pressed = key ?? EVERY_PRESS;
      if (current()?.key === pressed) {
        return undefined;
      }
      const taken: Hold = { key: pressed, until: Date.now() + releaseAfterMs };
      hold.current = taken;
      const result = action();
      if (isPromiseLike(result)) {
        // A later press may have taken the guard over; its hold stays.
        const settle = () => {
          if (hold.current === taken) {
            release();
          }
        };
        result.then(settle, settle);
      }
      return result;
    };
    return { run, isHeld: () => current() !== undefined, release };
  }, [releaseAfterMs]);
}

/**
 * For presses that open another screen: the guard lets go once this screen
 * is focused again, where the member may open it anew.
 */
export function useNavigatingPressGuard(
  options?: PressGuardOptions,
): PressGuard {
  const guard = usePressGuard(options);
  const navigation = useNavigation();
  const { release } = guard;

  useEffect(
    () => navigation.addListener('focus', release),
    [navigation, release],
  );

  return guard;
}
