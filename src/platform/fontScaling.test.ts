/*
 * Checks the arithmetic that turns sp sizes into the dp drawn at a font scale. The functions are
 * pure, so tables of inputs and results do: a scale is parsed from text, scaledSize applies the
 * curves, textScaler adds the opt-out and the cap, and scaledTextStyle puts a style's sizes
 * through the scaler it is given.
 */
import {
  readFontScale,
  scaledSize,
  scaledTextStyle,
  textScaler,
} from './fontScaling';

describe('readFontScale', () => {
  it.each<[string | null, number | undefined]>([
    ['1.3', 1.3],
    [' 2 ', 2],
    ['0.85', 0.85],
    ['1', 1],
    // Outside what Android offers, or no plain number.
    ['0.5', undefined],
    ['2.5', undefined],
    ['-1.3', undefined],
    ['1e0', undefined],
    ['big', undefined],
    ['', undefined],
    [null, undefined],
  ])('%p reads as %p', (text, scale) => {
    expect(readFontScale(text)).toBe(scale);
  });
});

describe('scaledSize', () => {
  // At scale 2, 28 lies between the steps 24 and 30, drawn at 36 and 38, so it gets 36 + 4/6 × 2,
  // about 37.33. Scale 1.4 is halfway between the 1.3 and 1.5 curves, so 12 gives 16.8, the middle
  // of 15.6 and 18.
  it.each([
    // The platform's own points.
    [14, 2, 26],
    [30, 2, 38],
    [12, 1.3, 15.6],
    // Between its points and between its curves.
    [28, 2, 36 + (4 / 6) * 2],
    [28, 1.3, 26.4 + (4 / 6) * 3.6],
    [12, 1.4, 16.8],
    [4, 2, 8],
    // Past the last point, at its ratio.
    [200, 2, 200],
    // Small scales, and those just under the first curve, are linear.
    [16, 1, 16],
    [10, 0.85, 8.5],
    [10, 1.1, 11],
    // Letter spacing below zero, as its positive twin.
    [-1, 2, -2],
  ])('%p sp at %p is drawn at %p dp', (sp, scale, dp) => {
    expect(scaledSize(sp, scale)).toBeCloseTo(dp, 5);
  });

  it('keeps larger text larger, and none smaller than at 100 %', () => {
    const sps = [8, 10, 11, 12, 14, 16, 18, 22, 28, 40];
    for (const scale of [1, 1.15, 1.3, 1.45, 1.5, 1.8, 1.9, 2]) {
      const sizes = sps.map(sp => scaledSize(sp, scale));
      // Sorting a copy keeps `sizes` in its own order, so equality proves the sizes never fall as
      // sp rises.
      expect([...sizes].sort((a, b) => a - b)).toEqual(sizes);
      sizes.forEach((dp, k) => expect(dp).toBeGreaterThanOrEqual(sps[k]!));
    }
  });
});

describe('textScaler', () => {
  // At scale 2, 14 sp is drawn at 26: a cap of 1.2 cuts that to 16.8, while 1.9 would allow 26.6
  // and changes nothing.
  it.each([
    ['scales by default', {}, 26],
    ['never when scaling is off', { allowFontScaling: false }, 14],
    ['up to the cap', { maxFontSizeMultiplier: 1.2 }, 14 * 1.2],
    [
      'a cap above the scaled size leaves it',
      { maxFontSizeMultiplier: 1.9 },
      26,
    ],
    ['a cap below 1 is no cap', { maxFontSizeMultiplier: 0 }, 26],
  ])('%s', (_name, props, dp) => {
    expect(textScaler(2, props)(14)).toBeCloseTo(dp, 5);
  });
});

describe('scaledTextStyle', () => {
  // Plain doubling keeps the curves out of these cases; the 28 below is twice the default size of
  // 14.
  const double = (sp: number) => sp * 2;
  it.each([
    [
      'size, line height and spacing grow',
      { fontSize: 10, lineHeight: 20, letterSpacing: 0.5, color: '#111' },
      false,
      { fontSize: 20, lineHeight: 40, letterSpacing: 1 },
    ],
    ['a text without a size has the default one', {}, false, { fontSize: 28 }],
    ['a nested text without a size inherits the outer one', {}, true, {}],
    [
      'a nested text with a size has its own',
      { fontSize: 12 },
      true,
      { fontSize: 24 },
    ],
  ])('%s', (_name, style, nested, scaled) => {
    expect(scaledTextStyle(style, double, nested)).toEqual(scaled);
  });
});
