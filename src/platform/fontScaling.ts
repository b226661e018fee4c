import type { TextStyle } from 'react-native';

// The text sizes Android offers, as factors of the normal size.
const SMALLEST_SCALE = 0.85;
const LARGEST_SCALE = 2;

/**
 * A font scale written as text (a page address's parameter), or undefined
 * when it is no number or none that Android offers.
 */
export function readFontScale(text: string | null): number | undefined {
  if (text === null || !/^\d+(\.\d+)?$/.test(text.trim())) {
    return undefined;
  }
  const scale = Number(text);
  return scale >= SMALLEST_SCALE && scale <= LARGEST_SCALE ? scale : undefined;
}

/** The size of a text that names none, on Android and in the browser. */
const DEFAULT_FONT_SIZE = 14;

export interface FontScalingProps {
  allowFontScaling?: boolean;
  maxFontSizeMultiplier?: number | null;
}

/** The factor a text is drawn at, as Android applies the system `scale`. */
export function textMultiplier(
  scale: number,
  { allowFontScaling, maxFontSizeMultiplier }: FontScalingProps,
): number {
  if (allowFontScaling === false) {
    return 1;
  }
  return maxFontSizeMultiplier != null && maxFontSizeMultiplier >= 1
    ? Math.min(scale, maxFontSizeMultiplier)
    : scale;
}

/**
 * The sizes of a text style drawn at `multiplier`, to lay over the style:
 * Android scales the font size, the line height and the letter spacing. A
 * text inside another without a size of its own takes the outer one's,
 * already scaled.
 */
export function scaledTextStyle(
  style: TextStyle,
  multiplier: number,
  nested: boolean,
): TextStyle {
  const scaled: TextStyle = {};
  const fontSize = style.fontSize ?? (nested ? undefined : DEFAULT_FONT_SIZE);
  if (fontSize !== undefined) {
    scaled.fontSize = fontSize * multiplier;
  }
  if (typeof style.lineHeight === 'number') {
    scaled.lineHeight = style.lineHeight * multiplier;
  }
  if (typeof style.letterSpacing === 'number') {
    scaled.letterSpacing = style.letterSpacing * multiplier;
  }
  return scaled;
}
