import type { TextInputProps, ViewProps } from 'react-native';
import type { HeadingLevel, HeadingProps } from './types';

export type { HeadingLevel };

/**
 * A heading; react-native-web draws the level as h1 or h2. A top-level
 * heading is also where focus goes when its screen opens, and an element
 * takes focus from a script only with a tab index (-1 keeps it out of the Tab
 * order). The React Native prop types list neither attribute.
 */
export function headingProps(level: HeadingLevel): HeadingProps {
  const props: HeadingProps & { 'aria-level': number; tabIndex?: -1 } = {
    role: 'heading',
    'aria-level': level,
  };
  if (level === 1) {
    props.tabIndex = -1;
  }
  return props;
}

/**
 * Several drawn parts that read as one element under one name. A name on a
 * plain box is not read in the browser; an image role names the whole
 * lockup and keeps its letters and lines from being read one by one.
 */
export function oneElementProps(label: string): ViewProps {
  return { role: 'img', 'aria-label': label };
}

/**
 * A field the last submit found in error: marked invalid and described by
 * the message line (`messageId`), so a screen reader says what is wrong when
 * focus comes to it. The React Native prop types list neither attribute.
 */
export function fieldErrorProps(
  message: string | undefined,
  messageId: string,
): TextInputProps {
  const props: TextInputProps & {
    'aria-invalid'?: true;
    'aria-describedby'?: string;
  } = {};
  if (message) {
    props['aria-invalid'] = true;
    props['aria-describedby'] = messageId;
  }
  return props;
}
