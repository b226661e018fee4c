import React from 'react';
import { act, create } from 'react-test-renderer';

(
  globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }
).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Runs `hook` in a component with no page around it, for the web twins'
 * hooks under Node, and gives its latest result. React's test renderer is
 * the renderer that needs no DOM; its notice that it is deprecated, printed
 * on each use outside React Native, is passed over.
 */
export function runHook<T>(hook: () => T): {
  readonly current: T;
  unmount(): void;
} {
  let latest: { value: T } | undefined;
  function Probe() {
    latest = { value: hook() };
    return null;
  }
  // Any other message still reaches the console.
  // eslint-disable-next-line no-console
  const report = console.error.bind(console);
  const logError = jest
    .spyOn(console, 'error')
    .mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).startsWith('react-test-renderer is deprecated')) {
        report(...args);
      }
    });
  let renderer: ReturnType<typeof create> | undefined;
  try {
    act(() => {
      renderer = create(<Probe />);
    });
  } finally {
    logError.mockRestore();
  }
  return {
    get current() {
      return latest!.value;
    },
    unmount: () => {
      act(() => {
        renderer?.unmount();
      });
    },
  };
}
