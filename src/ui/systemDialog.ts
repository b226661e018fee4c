import { Alert } from 'react-native';

/** A dialog with a title, a message and one dismiss button. */
export interface DialogRequest {
  title: string;
  message: string;
  /** Runs once the dialog is gone, however it was dismissed. */
  onClosed?: () => void;
}

export const DIALOG_DISMISS_LABEL = 'OK';

/**
 * The platform's own alert. It belongs to the window, not to a screen, so a
 * dialog asked for by a screen that has since gone still shows.
 */
export function showDialog({ title, message, onClosed }: DialogRequest): void {
  Alert.alert(
    title,
    message,
    [{ text: DIALOG_DISMISS_LABEL, onPress: onClosed }],
    // The system back action dismisses it too.
    { cancelable: true, onDismiss: onClosed },
  );
}

/** The phone draws nothing: the system shows its alerts itself. */
export function DialogHost(): null {
  return null;
}
