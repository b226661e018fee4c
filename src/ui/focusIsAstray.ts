/**
 * Whether focus has been left nowhere useful. TalkBack's focus cannot be
 * read from here, so on the phone a screen that opens always takes it.
 */
export function focusIsAstray(): boolean {
  return true;
}
