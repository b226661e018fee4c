import type { TextInput } from 'react-native';
import { moveFocus } from './focus';

/**
 * Takes a field to the member after a failed submit. Input focus brings it
 * into view above the keyboard, which the field needs for typing anyway, and
 * TalkBack's focus reads it with its message.
 */
export function focusField(input: TextInput | null): void {
  input?.focus();
  moveFocus(input);
}
