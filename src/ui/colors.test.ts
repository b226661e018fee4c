import { colors, extraColors, formColors, iconColors, palette } from './colors';

const paletteValues = new Set<string>(Object.values(palette));

/** A form colour back in the palette's own notation. */
function widened(value: string): string {
  const hex = value.slice(1).toUpperCase();
  return `#${hex.length === 3 ? hex.replace(/./g, '$&$&') : hex}`;
}

describe('colors', () => {
  test('keeps its 29 tokens in their fixed order', () => {
    expect(Object.keys(colors)).toEqual([
      'bg',
      'card',
      'border',
      'textPrimary',
      'textSecondary',
      'textMuted',
      'brand',
      'ink',
      'tabInactive',
      'contractorBg',
      'contractorFg',
      'supplierBg',
      'supplierFg',
      'equipmentBg',
      'equipmentFg',
      'tenderBg',
      'tenderFg',
      'networkBg',
      'networkFg',
      'newPillBg',
      'newPillFg',
      'verifiedBadge',
      'linkBlue',
      'categoryActiveBg',
      'categoryActiveBorder',
      'categoryActiveFg',
      'tagBg',
      'tagFg',
      'dueDate',
    ]);
  });

  test('names each colour once, in six upper-case digits', () => {
    const values = Object.values(palette);
    expect(values.filter(v => !/^#[0-9A-F]{6}$/.test(v))).toEqual([]);
    expect(new Set(values).size).toBe(values.length);
  });

  test('the main area and the icons take their colours from the palette', () => {
    const strays = [colors, extraColors, iconColors]
      .flatMap(roles => Object.entries(roles))
      .filter(([, value]) => !paletteValues.has(widened(value)));
    expect(strays).toEqual([]);
    expect(Object.values(colors).every(v => paletteValues.has(v))).toBe(true);
  });

  test('the form family writes palette colours in lower case, short where it can', () => {
    for (const value of Object.values(formColors)) {
      expect(value).toMatch(/^#([0-9a-f]{3}|[0-9a-f]{6})$/);
      expect(paletteValues.has(widened(value))).toBe(true);
      expect(/^#(.)\1(.)\2(.)\3$/.test(value)).toBe(false);
    }
    expect(formColors.page).toBe('#fff');
    expect(formColors.border).toBe('#d0d0d0');
  });
});
