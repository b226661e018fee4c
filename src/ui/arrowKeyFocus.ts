import type { ArrowKeyFocus } from './types';

/**
 * Props that let the arrow keys move focus through a group of controls.
 * The phone has no arrow keys to speak of: TalkBack moves by swiping.
 */
export function useArrowKeyFocus(
  _count: number,
  _current: number,
): ArrowKeyFocus {
  return noProps;
}

const noProps = () => ({});
