import type { PressableProps, TextInputProps, TextProps } from 'react-native';

// The shapes that the kit's platform twins (name.ts, name.web.ts) share, so
// that both are held to one declaration.

export type HeadingLevel = 1 | 2;

/** Only what makes a text a heading, to spread over any text's props. */
export type HeadingProps = Pick<TextProps, 'accessibilityRole' | 'role'>;

/** The props for the control at `index` of an arrow-key group. */
export type ArrowKeyFocus = (index: number) => PressableProps;

/** What a multi-line field needs to grow with its text. */
export type GrowingFieldProps = Pick<
  TextInputProps,
  'onContentSizeChange' | 'style'
>;
