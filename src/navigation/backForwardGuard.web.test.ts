import {
  guardPhaseBoundaries,
  type GuardedWindow,
  type HistoryEntry,
} from './backForwardGuard.web';
import { phaseOf } from './linking.web';

const ORIGIN = 'http://preview.test';

/** A window whose history steps the test makes, as Back and Forward do. */
class FakeWindow extends EventTarget implements GuardedWindow {
  location = { pathname: '/' };
}

/** The Navigation API: the current entry, and the steps asked of it. */
class FakeNavigation extends EventTarget {
  currentEntry: HistoryEntry | null = null;
  readonly traversals: string[] = [];
  traverseTo(key: string) {
    this.traversals.push(key);
  }
}

/** The guard installed with `start` shown, its entry the current one. */
function setUp(start: string) {
  const window = new FakeWindow();
  const navigation = new FakeNavigation();
  const dispose = guardPhaseBoundaries(window, navigation, phaseOf);
  // React Navigation's own listener, which must not hear a refused step.
  const heard: string[] = [];
  window.addEventListener('popstate', () =>
    heard.push(window.location.pathname),
  );

  let entries = 0;
  const entryAt = (path: string): HistoryEntry => ({
    key: `entry-${++entries}`,
    url: `${ORIGIN}${path}`,
  });
  navigation.currentEntry = entryAt(start);
  window.location.pathname = start;

  /** The browser moving to `to`: the entry change, then "popstate". */
  function step(to: HistoryEntry | string) {
    const entry = typeof to === 'string' ? entryAt(to) : to;
    const from = navigation.currentEntry;
    navigation.currentEntry = entry;
    window.location.pathname = new URL(entry.url ?? ORIGIN).pathname;
    navigation.dispatchEvent(
      Object.assign(new Event('currententrychange'), { from }),
    );
    window.dispatchEvent(new Event('popstate'));
    return { from, entry };
  }

  return { window, navigation, heard, step, dispose };
}

describe('the Back/Forward guard', () => {
  it.each([
    ['main area to sign-in', '/profile', '/sign-in'],
    ['sign-in to main area', '/sign-in/code', '/tenders'],
    ['onboarding to main area', '/onboarding/profile', '/'],
    ['main area to onboarding', '/notifications', '/onboarding/role'],
  ])(
    'keeps a step from %s from the navigation and takes it back',
    (_name, start, into) => {
      const { navigation, heard, step } = setUp(start);
      const shown = navigation.currentEntry as HistoryEntry;

      step(into);
      expect(heard).toEqual([]);
      expect(navigation.traversals).toEqual([shown.key]);

      // The traversal back lands on the entry shown: not heard either.
      step(shown);
      expect(heard).toEqual([]);

      // After that, steps within the phase reach the navigation again.
      step(start);
      expect(heard).toEqual([start]);
    },
  );

  it.each([
    ['within the main area', '/tenders', '/'],
    ['within sign-in', '/sign-in/code', '/sign-in'],
    ['to an address of no route', '/profile', '/no-such-screen'],
    ['from an address of no route', '/no-such-screen', '/sign-in'],
  ])('lets a step %s through', (_name, start, into) => {
    const { navigation, heard, step } = setUp(start);
    step(into);
    expect(heard).toEqual([into]);
    expect(navigation.traversals).toEqual([]);
  });

  it('lets a step through when the entry left is unknown', () => {
    const { window, navigation, heard } = setUp('/profile');
    window.location.pathname = '/sign-in';
    window.dispatchEvent(new Event('popstate'));
    expect(heard).toEqual(['/sign-in']);
    expect(navigation.traversals).toEqual([]);
  });

  it('listens no more once removed', () => {
    const { navigation, heard, step, dispose } = setUp('/profile');
    dispose();
    step('/sign-in');
    expect(heard).toEqual(['/sign-in']);
    expect(navigation.traversals).toEqual([]);
  });
});
