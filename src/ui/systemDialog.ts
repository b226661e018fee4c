import { Alert } from 'react-native';
import type { DialogRequest } from './dialogTypes';

export type { DialogRequest } from './dialogTypes';

/**
 * The platform's own alert. It belongs to the window, not to a screen, so a
 * dialog asked for by a screen that has since gone still shows.
 */
export function showDialog({ title, message, onClosed }: DialogRequest): void {
  Alert.alert(
    title,
    message,
    [{ text: 'OK', onPress: onClosed }],
    // The system back action dismisses it too.
    { cancelable: true, onDismiss: onClosed },
  );
}
