import { readFontScale, scaledTextStyle, textMultiplier } from './fontScaling';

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

describe('textMultiplier', () => {
  it.each([
    ['scales by default', {}, 1.3],
    ['never when scaling is off', { allowFontScaling: false }, 1],
    ['up to the cap', { maxFontSizeMultiplier: 1.2 }, 1.2],
    ['a cap above the scale leaves it', { maxFontSizeMultiplier: 1.5 }, 1.3],
    ['a cap below 1 is no cap', { maxFontSizeMultiplier: 0 }, 1.3],
  ])('%s', (_name, props, multiplier) => {
    expect(textMultiplier(1.3, props)).toBe(multiplier);
  });
});

describe('scaledTextStyle', () => {
  it.each([
    [
      'size, line height and spacing grow',
      { fontSize: 10, lineHeight: 20, letterSpacing: 0.5, color: '#111' },
      false,
      { fontSize: 15, lineHeight: 30, letterSpacing: 0.75 },
    ],
    ['a text without a size has the default one', {}, false, { fontSize: 21 }],
    ['a nested text without a size inherits the outer one', {}, true, {}],
    [
      'a nested text with a size has its own',
      { fontSize: 12 },
      true,
      { fontSize: 18 },
    ],
  ])('%s', (_name, style, nested, scaled) => {
    expect(scaledTextStyle(style, 1.5, nested)).toEqual(scaled);
  });
});
