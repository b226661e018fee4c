import React from 'react';
import { Text } from 'react-native';
import { act } from 'react-test-renderer';
import { withBrowserGlobals } from '../test-utils/browserGlobals';
import { freshModule } from '../test-utils/freshModule';
import { renderWithoutPage } from '../test-utils/runHook';

type MainAreaTwin = typeof import('./MainArea');

// The page's timer is Jest's, faked or not at the time of the call.
withBrowserGlobals(() => ({
  window: {
    setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
  },
}));

const TOKEN_KEY = 'velbrick_session_token';
let fetches = 0;

/**
 * The twin as a page load finds it, with `storedToken` in the credential
 * store; the tabs' chunk counts how often it is fetched.
 */
function loadPage(storedToken: string | null): MainAreaTwin {
  return freshModule(() => {
    // The session entry reaches the build settings, which Node lacks.
    jest.doMock('../session', () => ({ TOKEN_KEY }));
    jest.doMock('../platform', () => ({
      platformServices: {
        credentialStore: {
          getItem: async (key: string) =>
            key === TOKEN_KEY ? storedToken : null,
        },
      },
    }));
    jest.doMock('./mainTabsChunk', () => ({
      importMainTabs: async () => {
        fetches += 1;
        return { MainTabs: () => <Text>main tabs</Text> };
      },
    }));
    // One React for the twin and the renderer that draws it.
    jest.doMock('react', () => React);
    return require('./MainArea') as MainAreaTwin;
  });
}

/** Lets the pending promises of the load settle. */
const settle = () => act(async () => {});

const drawnText = (twin: MainAreaTwin) =>
  JSON.stringify(renderWithoutPage(<twin.MainArea />).toJSON());

beforeEach(() => {
  fetches = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the main area in the browser', () => {
  test('with a stored token its chunk comes beside the account load, and is drawn at once', async () => {
    const twin = loadPage('token');
    await settle();
    expect(fetches).toBe(1);
    expect(drawnText(twin)).toContain('main tabs');
  });

  test('without one it is fetched once, after the first screen is up', async () => {
    const twin = loadPage(null);
    await settle();
    expect(fetches).toBe(0);
    act(() => jest.advanceTimersByTime(500));
    await settle();
    expect(fetches).toBe(1);
    expect(drawnText(twin)).toContain('main tabs');
  });

  test('drawn before the chunk is in, a plain page stands in until it is', async () => {
    const twin = loadPage(null);
    const area = renderWithoutPage(<twin.MainArea />);
    expect(JSON.stringify(area.toJSON())).not.toContain('main tabs');
    await settle();
    expect(JSON.stringify(area.toJSON())).toContain('main tabs');
    act(() => jest.advanceTimersByTime(500));
    expect(fetches).toBe(1);
  });
});
