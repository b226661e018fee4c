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

// From Android 14 a text size in sp grows non-linearly with the system's
// scale: small sizes by about the whole factor, large ones less, so that a
// 28 sp title at 200 % is drawn at 37 dp, not 56. React Native converts its
// sizes through the platform's own conversion, so it draws them so too.
// These are the platform's curves (its FontScaleConverterFactory tables):
// the dp drawn for each of these sp sizes at each scale; in between, both
// are interpolated; below the first scale the growth is linear.
const CURVE_SP = [8, 10, 12, 14, 18, 20, 24, 30, 100];
const CURVES: readonly (readonly [number, readonly number[]])[] = [
  [1.15, [9.2, 11.5, 13.8, 16.4, 19.8, 21.8, 25.2, 30, 100]],
  [1.3, [10.4, 13, 15.6, 18.8, 21.6, 23.6, 26.4, 30, 100]],
  [1.5, [12, 15, 18, 22, 24, 26, 28, 30, 100]],
  [1.8, [14.4, 18, 21.6, 24.4, 27.6, 30.8, 32.8, 34.8, 100]],
  [2, [16, 20, 24, 26, 30, 34, 36, 38, 100]],
];
const keyOf = (scale: number) => Math.round(scale * 100);

// Along a curve, from the origin up to its first step and past its last
// step at the last step's ratio; a negative length (letter spacing) as its
// positive twin.
function along(
  x: number,
  xs: readonly number[],
  ys: readonly number[],
): number {
  if (x < 0) {
    return -along(-x, xs, ys);
  }
  const last = xs.length - 1;
  if (x >= xs[last]!) {
    return (x * ys[last]!) / xs[last]!;
  }
  const i = xs.findIndex(step => step > x);
  const [x0, y0] = i === 0 ? [0, 0] : [xs[i - 1]!, ys[i - 1]!];
  return y0 + ((x - x0) * (ys[i]! - y0)) / (xs[i]! - x0);
}

/** The dp a size of `sp` is drawn at under the system font `scale`. */
export function scaledSize(sp: number, scale: number): number {
  const upper = CURVES.findIndex(([key]) => keyOf(key) >= keyOf(scale));
  // Below the first curve, and past the last, the platform scales linearly.
  if (upper === -1) {
    return sp * scale;
  }
  const [highKey, high] = CURVES[upper]!;
  if (keyOf(highKey) === keyOf(scale)) {
    return along(sp, CURVE_SP, high);
  }
  if (upper === 0) {
    return sp * scale;
  }
  const [lowKey, low] = CURVES[upper - 1]!;
  const t = (scale - lowKey) / (highKey - lowKey);
  const between = CURVE_SP.map(step => {
    const from = along(step, CURVE_SP, low);
    return from + t * (along(step, CURVE_SP, high) - from);
  });
  return along(sp, CURVE_SP, between);
}

/**
 * How a text's sizes are drawn under the system `scale`, as React Native
 * on Android draws them: not at all with scaling off, and never past
 * `maxFontSizeMultiplier` times their size.
 */
export function textScaler(
  scale: number,
  { allowFontScaling, maxFontSizeMultiplier }: FontScalingProps,
): (sp: number) => number {
  if (allowFontScaling === false) {
    return sp => sp;
  }
  const cap =
    maxFontSizeMultiplier != null && maxFontSizeMultiplier >= 1
      ? maxFontSizeMultiplier
      : Infinity;
  return sp => Math.min(scaledSize(sp, scale), sp * cap);
}

/**
 * The sizes of a text style drawn through `scaler`, to lay over the style:
 * Android converts the font size, the line height and the letter spacing
 * alike. A text inside another without a size of its own takes the outer
 * one's, already scaled.
 */
export function scaledTextStyle(
  style: TextStyle,
  scaler: (sp: number) => number,
  nested: boolean,
): TextStyle {
  const scaled: TextStyle = {};
  const fontSize = style.fontSize ?? (nested ? undefined : DEFAULT_FONT_SIZE);
  if (fontSize !== undefined) {
    scaled.fontSize = scaler(fontSize);
  }
  if (typeof style.lineHeight === 'number') {
    scaled.lineHeight = scaler(style.lineHeight);
  }
  if (typeof style.letterSpacing === 'number') {
    scaled.letterSpacing = scaler(style.letterSpacing);
  }
  return scaled;
}
