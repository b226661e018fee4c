import { act } from 'react-test-renderer';
import { withBrowserGlobals } from '../test-utils/browserGlobals';
import { runHook } from '../test-utils/runHook';
import {
  rememberIdentifier,
  rememberedIdentifier,
  useIdentifierKeptOnReload,
} from './signInHistory';

/** The current history entry's state, and the page's listeners. */
function fakePage() {
  const listeners = new Map<string, Set<() => void>>();
  const history = {
    state: null as unknown,
    replaceState: jest.fn((state: unknown) => {
      history.state = state;
    }),
  };
  return {
    history,
    addEventListener: (type: string, listener: () => void) => {
      listeners.set(type, (listeners.get(type) ?? new Set()).add(listener));
    },
    removeEventListener: (type: string, listener: () => void) => {
      listeners.get(type)?.delete(listener);
    },
    setTimeout: (step: () => void, ms: number) => setTimeout(step, ms),
    clearTimeout: (id: ReturnType<typeof setTimeout>) => clearTimeout(id),
    dispatch: (type: string) => listeners.get(type)?.forEach(l => l()),
    listening: (type: string) => listeners.get(type)?.size ?? 0,
  };
}

let page: ReturnType<typeof fakePage>;
withBrowserGlobals(() => {
  page = fakePage();
  return { window: page };
});

describe('the sign-in identifier kept with the history entry', () => {
  test('is kept beside what the navigation stores there', () => {
    page.history.state = { __navId: 'abc' };
    rememberIdentifier('asha@example.in');
    expect(page.history.state).toEqual({
      __navId: 'abc',
      signInIdentifier: 'asha@example.in',
    });
    expect(rememberedIdentifier()).toBe('asha@example.in');
  });

  test.each([
    ['no state', null],
    ['a state that is no record', 'text'],
    ['a blank identifier', { signInIdentifier: '  ' }],
    ['an identifier that is no text', { signInIdentifier: 42 }],
  ])('none is remembered from %s', (_case, state) => {
    page.history.state = state;
    expect(rememberedIdentifier()).toBeUndefined();
  });

  test('a screen keeps it once it is up and when the page goes away, and lets go when it leaves', () => {
    jest.useFakeTimers();
    try {
      const screen = runHook(() => useIdentifierKeptOnReload('9876543210'));
      expect(page.history.replaceState).not.toHaveBeenCalled();
      act(() => {
        jest.runOnlyPendingTimers();
      });
      expect(rememberedIdentifier()).toBe('9876543210');

      page.history.state = { __navId: 'next' };
      page.dispatch('beforeunload');
      expect(rememberedIdentifier()).toBe('9876543210');

      expect(page.listening('beforeunload')).toBe(1);
      act(() => screen.unmount());
      expect(page.listening('beforeunload')).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
