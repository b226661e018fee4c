import {
  memoryStorage,
  withBrowserGlobals,
} from '../test-utils/browserGlobals';
import { freshModule } from '../test-utils/freshModule';
import type { PushMessaging } from './types';

const KEY = 'velbrick.devPushToken';
const TOKEN = /^web-dev-[0-9a-f]{32}$/;

/** The twin as a fresh page load finds it. */
function load(): PushMessaging {
  return freshModule(
    () => require('./pushMessaging') as typeof import('./pushMessaging'),
  ).pushMessaging;
}

describe('the preview push client', () => {
  let storage: Storage;
  withBrowserGlobals(() => {
    storage = memoryStorage();
    return { window: { localStorage: storage } };
  });

  test('hands out one random token per browser, kept across reloads', async () => {
    const first = await load().getToken();
    expect(first).toMatch(TOKEN);
    expect(storage.getItem(KEY)).toBe(first);
    await expect(load().getToken()).resolves.toBe(first);

    storage.clear();
    const other = await load().getToken();
    expect(other).toMatch(TOKEN);
    expect(other).not.toBe(first);
  });

  test.each(['', 'not-a-token', 'web-dev-XYZ', 'web-dev-ab\n'])(
    'replaces a stored value that is no token of its own: %p',
    async stored => {
      storage.setItem(KEY, stored);
      const token = await load().getToken();
      expect(token).toMatch(TOKEN);
      expect(storage.getItem(KEY)).toBe(token);
    },
  );

  test('without storage the token still holds for the page', async () => {
    Object.assign(window, { localStorage: memoryStorage(true) });
    const push = load();
    const token = await push.getToken();
    expect(token).toMatch(TOKEN);
    await expect(push.getToken()).resolves.toBe(token);
  });

  test('grants permission, and no message ever arrives or starts the app', async () => {
    const push = load();
    await expect(push.requestPermission()).resolves.toBe('authorized');
    await expect(push.startedByNotification()).resolves.toBe(false);
    const listener = jest.fn();
    for (const stop of [
      push.onTokenRefresh(listener),
      push.onNotificationOpened(listener),
      push.onForegroundMessage(listener),
    ]) {
      expect(stop).toEqual(expect.any(Function));
      stop();
    }
    expect(listener).not.toHaveBeenCalled();
  });
});
