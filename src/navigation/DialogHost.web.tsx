import React, { useCallback, useRef } from 'react';
import { PreviewDialog } from '../screens/profile/PreviewDialog';
import {
  dismissDialog,
  useDialogQueue,
  type DialogRequest,
} from '../ui/systemDialog';

/** Draws the preview's dialogs, one at a time, above the navigation. */
export function DialogHost() {
  const dialogs = useDialogQueue();
  const dismissed = useRef<DialogRequest | undefined>(undefined);
  const dismiss = useCallback(() => {
    dismissed.current = dismissDialog();
  }, []);
  // Once the dialog has let go of focus, which it holds while it fades.
  const closed = useCallback(() => {
    const request = dismissed.current;
    dismissed.current = undefined;
    request?.onClosed?.();
  }, []);
  return (
    <PreviewDialog dialog={dialogs[0]} onDismiss={dismiss} onClosed={closed} />
  );
}
