/*
 * Checks where the hints go and that removing them restores the text.
 */
import { breakableIdentifier, withoutBreakHints } from './wordBreaks';

const hint = '\u200b';

describe('breakableIdentifier', () => {
  it.each([
    [
      'asha@builders.example.co.in',
      `asha@${hint}builders${hint}.example${hint}.co${hint}.in`,
    ],
    [
      'https://velbrick.in/plans',
      `https:/${hint}/${hint}velbrick${hint}.in/${hint}plans`,
    ],
    // A phone number, and marks at either end, get none.
    ['+919800000000', '+919800000000'],
    ['.hidden@', '.hidden@'],
    ['', ''],
  ])('%p', (text, breakable) => {
    expect(breakableIdentifier(text)).toBe(breakable);
    // This holds because no sample contains a hint itself.
    expect(withoutBreakHints(breakableIdentifier(text))).toBe(text);
  });
});
