import { useCallback, useEffect, useRef } from 'react';
import { useNavigation } from '@react-navigation/native';

// A second tap can land before the screen has re-rendered or lost focus, so
// the disabled look alone would not stop it from opening a route twice.
const LOCK_MS = 1000;

/**
 * Wraps navigating handlers so one burst of taps runs one of them. The lock
 * lifts when the screen is focused again, or after a second in case the
 * navigation never happened.
 */
export function usePressGuard(): (action: () => void) => void {
  const navigation = useNavigation();
  const lockedUntil = useRef(0);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        lockedUntil.current = 0;
      }),
    [navigation],
  );

  return useCallback((action: () => void) => {
    const now = Date.now();
    if (now < lockedUntil.current) {
      return;
    }
    lockedUntil.current = now + LOCK_MS;
    action();
  }, []);
}
