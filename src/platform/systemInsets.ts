/** The system bars' share of each edge of the window, in dp. */
export interface SystemInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export const NO_INSETS: SystemInsets = { top: 0, right: 0, bottom: 0, left: 0 };

// More than any phone's bars take; a larger figure is a typing slip.
const LARGEST_INSET = 200;

/**
 * Insets written as text, "TOP,RIGHT,BOTTOM,LEFT" in dp (a page address's
 * parameter), or undefined when that is not four such numbers.
 */
export function readInsets(text: string | null): SystemInsets | undefined {
  const parts = text?.split(',').map(part => part.trim());
  if (parts?.length !== 4 || !parts.every(p => /^\d+(\.\d+)?$/.test(p))) {
    return undefined;
  }
  const [top, right, bottom, left] = parts.map(Number) as [
    number,
    number,
    number,
    number,
  ];
  if ([top, right, bottom, left].some(inset => inset > LARGEST_INSET)) {
    return undefined;
  }
  return { top, right, bottom, left };
}
