/**
 * The system font scale that layouts plan for, from the window's reading:
 * Android's window reports the system's font size setting itself.
 */
export function systemFontScale(windowFontScale: number): number {
  return windowFontScale;
}
