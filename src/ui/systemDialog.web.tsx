import React, { useCallback, useRef, useSyncExternalStore } from 'react';
import { PreviewDialog } from '../screens/profile/PreviewDialog';
import type { DialogRequest } from './systemDialog';

export { DIALOG_DISMISS_LABEL, type DialogRequest } from './systemDialog';

// The browser has no system alert (react-native-web's Alert does nothing), so
// the preview draws one. Its queue lives here, outside any screen, and the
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

export function DialogHost() {
  const dialogs = useSyncExternalStore(subscribe, currentQueue, currentQueue);
  const dismissed = useRef<DialogRequest | undefined>(undefined);
  const dismiss = useCallback(() => {
    dismissed.current = queue[0];
    setQueue(queue.slice(1));
  }, []);
  const closed = useCallback(() => {
    const request = dismissed.current;
    dismissed.current = undefined;
    request?.onClosed?.();
  }, []);
  return (
    <PreviewDialog dialog={dialogs[0]} onDismiss={dismiss} onClosed={closed} />
  );
}
