import type { Phase } from './phases';

/** The part of the browser's Navigation API the guard uses. */
export interface HistoryEntry {
  readonly key: string;
  readonly url: string | null;
}

export interface NavigationApi extends EventTarget {
  readonly currentEntry: HistoryEntry | null;
  traverseTo(key: string): unknown;
}

/** The part of the window the guard uses. */
export interface GuardedWindow extends EventTarget {
  readonly location: { readonly pathname: string };
}

const CAPTURE = { capture: true } as const;

/**
 * The history entries of a phase the status gate has left (the sign-in
 * screens once signed in, the main area once signed out) belong to a
 * navigator that is gone. React Navigation would reset the one shown to
 * such an entry's screens, which it does not have, and start it afresh:
 * Back or Forward would empty the form on screen. So a step into another
 * phase's entry is kept from it and taken back at once, and the screen stays
 * as it was.
 *
 * The listener is a capturing one: on the window, the event's own target,
 * capturing listeners hear an event before every other, whenever they were
 * added. Returns what removes it again.
 */
export function guardPhaseBoundaries(
  target: GuardedWindow,
  navigationApi: NavigationApi,
  phaseOf: (path: string) => Phase | undefined,
): () => void {
  let left: HistoryEntry | undefined;
  let returningTo: string | undefined;

  // Fired before "popstate", with the entry that was left.
  const onEntryChange = (event: Event) => {
    left = (event as Event & { from?: HistoryEntry }).from;
  };

  const onPopState = (event: Event) => {
    if (returningTo !== undefined) {
      // The step back that undoes a refused one: the navigation must not
      // hear it either, since the screen never moved.
      if (navigationApi.currentEntry?.key === returningTo) {
        returningTo = undefined;
        event.stopImmediatePropagation();
      }
      return;
    }
    const from = left?.url ? phaseOf(new URL(left.url).pathname) : undefined;
    const to = phaseOf(target.location.pathname);
    if (!left || from === undefined || to === undefined || from === to) {
      return;
    }
    event.stopImmediatePropagation();
    returningTo = left.key;
    navigationApi.traverseTo(left.key);
  };

  navigationApi.addEventListener('currententrychange', onEntryChange);
  target.addEventListener('popstate', onPopState, CAPTURE);
  return () => {
    navigationApi.removeEventListener('currententrychange', onEntryChange);
    target.removeEventListener('popstate', onPopState, CAPTURE);
  };
}
