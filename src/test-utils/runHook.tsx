import React, { type ReactElement } from 'react';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';

(
  globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }
).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Draws `element` with no page around it, for the web twins under Node.
 * React's test renderer is the renderer that needs no DOM; its notice that
 * it is deprecated, printed on each use outside React Native, is passed over.
 */
export function renderWithoutPage(element: ReactElement): ReactTestRenderer {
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
  let renderer: ReactTestRenderer | undefined;
  try {
    act(() => {
      renderer = create(element);
    });
  } finally {
    logError.mockRestore();
  }
  return renderer!;
}

/** Runs `hook` in a component drawn by `renderWithoutPage`; its latest result. */
export function runHook<T>(
  hook: () => T,
  wrap: (probe: ReactElement) => ReactElement = probe => probe,
): {
  readonly current: T;
  unmount(): void;
} {
  let latest: { value: T } | undefined;
  function Probe() {
    latest = { value: hook() };
    return null;
  }
  const renderer = renderWithoutPage(wrap(<Probe />));
  return {
    get current() {
      return latest!.value;
    },
    unmount: () => {
      act(() => {
        renderer.unmount();
      });
    },
  };
}
