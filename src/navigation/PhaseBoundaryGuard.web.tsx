/// <reference lib="dom" />
import { useEffect } from 'react';
import {
  guardPhaseBoundaries,
  type NavigationApi,
} from './backForwardGuard.web';
import { phaseOf } from './linking.web';

/**
 * Keeps the browser's Back and Forward inside the phase the status gate
 * shows, for as long as the navigation container is drawn. Browsers without
 * the Navigation API keep React Navigation's own handling.
 */
export function PhaseBoundaryGuard(): null {
  useEffect(() => {
    const navigationApi = (globalThis as { navigation?: NavigationApi })
      .navigation;
    if (!navigationApi) {
      return undefined;
    }
    return guardPhaseBoundaries(window, navigationApi, phaseOf);
  }, []);
  return null;
}
