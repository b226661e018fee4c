// Zero-width, and passed over by screen readers: a place where a line may
// break, and nothing else.
const BREAK_HINT = '\u200b';

/**
 * An identifier (an e-mail address, a web address) that may break at its
 * natural points, after "@" and "/" and before each ".", rather than inside
 * a word where a narrow line or large text would otherwise split it.
 */
export function breakableIdentifier(text: string): string {
  return text.replace(/[@/.]/g, (mark: string, at: number) => {
    if (at === 0 || at === text.length - 1) {
      return mark;
    }
    return mark === '.' ? `${BREAK_HINT}${mark}` : `${mark}${BREAK_HINT}`;
  });
}

/** The text as typed, for comparing what is shown with what was entered. */
export function withoutBreakHints(text: string): string {
  return text.split(BREAK_HINT).join('');
}
