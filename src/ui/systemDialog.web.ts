import { useSyncExternalStore } from 'react';
import type { DialogRequest } from './dialogTypes';

export type { DialogRequest } from './dialogTypes';

// The browser has no system alert (react-native-web's Alert does nothing), so
// the preview draws one. Its queue lives here, outside any screen, and its
// host is drawn above the navigation: a dialog outlives the screen that
// asked for it, as the phone's does.
let queue: readonly DialogRequest[] = [];
const listeners = new Set<() => void>();

function setQueue(next: readonly DialogRequest[]) {
  queue = next;
  listeners.forEach(listener => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const currentQueue = () => queue;

/** Dialogs wait their turn, as the phone's alerts do. */
export function showDialog(request: DialogRequest): void {
  setQueue([...queue, request]);
}

/** The dialogs waiting, the one shown first; for the host that draws them. */
export function useDialogQueue(): readonly DialogRequest[] {
  return useSyncExternalStore(subscribe, currentQueue, currentQueue);
}

/** Takes the dialog shown off the queue and returns it. */
export function dismissDialog(): DialogRequest | undefined {
  const shown = queue[0];
  setQueue(queue.slice(1));
  return shown;
}
