import type { TextInputProps, ViewProps } from 'react-native';
import type { HeadingLevel, HeadingProps } from './types';

export type { HeadingLevel };

/** A heading. Android has no heading levels: TalkBack reads every one alike. */
export function headingProps(_level: HeadingLevel): HeadingProps {
  return { accessibilityRole: 'header' };
}

/**
 * Several drawn parts that read as one element under one name, so TalkBack
 * stops once on them instead of on each letter and line.
 */
export function oneElementProps(label: string): ViewProps {
  return { accessible: true, accessibilityLabel: label };
}

/**
 * A field the last submit found in error. TalkBack has no invalid state to
 * read; it reads the message after the field's name, as its hint.
 */
export function fieldErrorProps(
  message: string | undefined,
  _messageId: string,
): TextInputProps {
  return message ? { accessibilityHint: message } : {};
}
