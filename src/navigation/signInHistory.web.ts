/// <reference lib="dom" />
import { useEffect } from 'react';

// The browser keeps a state object with each history entry, over a reload
// too. React Navigation stores its own entry id in it and writes the object
// afresh whenever it updates the entry, so the sign-in identifier is added
// beside what is there, at moments when the navigation has no write pending.
const KEY = 'signInIdentifier';

function entryState(): Record<string, unknown> {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null
    ? (state as Record<string, unknown>)
    : {};
}

/** The identifier kept with the current history entry, if any. */
export function rememberedIdentifier(): string | undefined {
  const value = entryState()[KEY];
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** Keeps `identifier` with the current history entry. */
export function rememberIdentifier(identifier: string): void {
  window.history.replaceState({ ...entryState(), [KEY]: identifier }, '');
}

/**
 * Keeps `identifier` with the history entry of the screen that calls this,
 * so that a reload or a step back to the entry finds it: once the screen is
 * up (the navigation writes the entry just after a screen appears, and again
 * when it comes back to it), and when the page goes away.
 */
export function useIdentifierKeptOnReload(identifier: string): void {
  useEffect(() => {
    const keep = () => rememberIdentifier(identifier);
    const afterArrival = window.setTimeout(keep, 0);
    window.addEventListener('beforeunload', keep);
    return () => {
      window.clearTimeout(afterArrival);
      window.removeEventListener('beforeunload', keep);
    };
  }, [identifier]);
}
