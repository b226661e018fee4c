import type { TextInput } from 'react-native';
import { moveFocus } from './focus';

/**
 * Takes a field to the member after a failed submit: keyboard focus, which
 * also scrolls the form to it, and a screen reader reads it with its
 * description.
 */
export function focusField(input: TextInput | null): void {
  moveFocus(input);
}
