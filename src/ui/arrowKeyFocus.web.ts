/// <reference lib="dom" />
import { useCallback, useRef } from 'react';
import type { PressableProps } from 'react-native';
import type { ArrowKeyFocus } from './types';

/** Where a key moves focus in a group of `count`, round at either end. */
export function nextIndex(
  key: string,
  index: number,
  count: number,
): number | undefined {
  switch (key) {
    case 'ArrowDown':
    case 'ArrowRight':
      return (index + 1) % count;
    case 'ArrowUp':
    case 'ArrowLeft':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/**
 * Props that make a group of controls one stop for Tab, on the `current`
 * one, with the arrow keys (and Home, End) moving focus within it, as in a
 * radio group. Moving focus does not press a control: pressing a role row
 * saves it at once, so choosing stays with Space and Enter.
 */
export function useArrowKeyFocus(
  count: number,
  current: number,
): ArrowKeyFocus {
  const elements = useRef<(HTMLElement | null)[]>([]);
  return useCallback(
    (index: number) => {
      const props: PressableProps & {
        ref: (element: HTMLElement | null) => void;
        onKeyDown: (event: KeyboardEvent) => void;
      } = {
        ref: element => {
          elements.current[index] = element;
        },
        tabIndex: index === current ? 0 : -1,
        onKeyDown: event => {
          const next = nextIndex(event.key, index, count);
          if (next !== undefined) {
            event.preventDefault();
            elements.current[next]?.focus();
          }
        },
      };
      return props;
    },
    [count, current],
  );
}
