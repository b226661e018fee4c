import { useCallback, useEffect, useId, useRef, useState } from 'react';
import type { TextInput, TextInputProps } from 'react-native';
import { fieldErrorProps } from '../../ui/a11yProps';
import { focusField } from '../../ui/fieldFocus';

export interface FieldInError<Field extends string> {
  /** The field the last submit found in error, if any. */
  field: Field | undefined;
  /** The id the message line carries, which describes that field. */
  messageId: string;
  /** Marks `field` (or none) and, for a field, moves focus to it. */
  show: (field: Field | undefined) => void;
  /** The ref callback of a field's input. */
  inputRef: (field: Field) => (input: TextInput | null) => void;
  /** Spread over a field's input: invalid and described while in error. */
  errorProps: (field: Field, message: string | undefined) => TextInputProps;
}

/**
 * After a failed submit, focus goes to the first field in error (TalkBack's
 * focus on the phone; keyboard focus, which scrolls it into view, in the
 * browser), and the field reads as invalid, described by the message.
 */
export function useFieldInError<Field extends string>(): FieldInError<Field> {
  const [field, setField] = useState<Field>();
  // Each failure moves focus again, even to the field it was in before.
  const [failures, setFailures] = useState(0);
  const inputs = useRef(new Map<Field, TextInput>());
  const messageId = useId();

  useEffect(() => {
    if (failures > 0 && field !== undefined) {
      // After the draw that marked the field, so it is read as invalid.
      focusField(inputs.current.get(field) ?? null);
    }
  }, [failures, field]);

  const show = useCallback((next: Field | undefined) => {
    setField(next);
    if (next !== undefined) {
      setFailures(count => count + 1);
    }
  }, []);

  const inputRef = useCallback(
    (name: Field) => (input: TextInput | null) => {
      if (input) {
        inputs.current.set(name, input);
      } else {
        inputs.current.delete(name);
      }
    },
    [],
  );

  const errorProps = (name: Field, message: string | undefined) =>
    name === field ? fieldErrorProps(message, messageId) : {};

  return { field, messageId, show, inputRef, errorProps };
}
