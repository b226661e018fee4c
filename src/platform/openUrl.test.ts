import { Linking } from 'react-native';
import { STORE_PAGE_URL, isOpenableUrl } from './isOpenableUrl';
import { urlOpener } from './openUrl';
import type { OpenUrl } from './types';

// Required by name: the browser twin is type-checked with the DOM library by
// the web project, which this one lacks.
const { urlOpener: browserOpener } = jest.requireActual<{
  urlOpener: OpenUrl;
}>('./openUrl.web');

const APK = 'https://downloads.velbrick.example/app.apk';

// Anything but https and this app's exact store page stays refused.
const refused = [
  'intent://x#Intent;end',
  'http://example.com',
  'javascript' + ':void 0',
  'market://details?id=com.velbrick',
  'market://details?id=com.velbrick.mobile.other',
  'market://details?id=com.other.app',
  'market://details?id=com.velbrick.mobile&referrer=x',
  'market://search?q=com.velbrick.mobile',
  'MARKET://details?id=com.velbrick.mobile',
  ' market://details?id=com.velbrick.mobile',
  'market://details?id=com.velbrick.mobile\n',
  '',
];

describe('isOpenableUrl', () => {
  it.each([APK, STORE_PAGE_URL])('accepts %p', url => {
    expect(isOpenableUrl(url)).toBe(true);
  });

  it.each(refused)('refuses %p', url => {
    expect(isOpenableUrl(url)).toBe(false);
  });
});

describe('urlOpener (Android)', () => {
  let open: jest.SpiedFunction<typeof Linking.openURL>;
  beforeEach(() => {
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => {
    open.mockRestore();
  });

  it.each([APK, STORE_PAGE_URL])('hands %p to the system', async url => {
    await urlOpener.openUrl(url);
    expect(open).toHaveBeenCalledWith(url);
  });

  it.each(refused)('refuses %p without calling the system', async url => {
    await expect(urlOpener.openUrl(url)).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('urlOpener (browser)', () => {
  const windowOpen = jest.fn();
  const original = Object.getOwnPropertyDescriptor(globalThis, 'window');
  beforeAll(() => {
    Object.defineProperty(globalThis, 'window', {
      configurable: true,
      value: { open: windowOpen },
    });
  });
  afterAll(() => {
    if (original) {
      Object.defineProperty(globalThis, 'window', original);
    }
  });
  beforeEach(() => windowOpen.mockClear());

  it.each([
    [APK, APK],
    [
      STORE_PAGE_URL,
      'https://play.google.com/store/apps/details?id=com.velbrick.mobile',
    ],
  ])('opens %p as %p in a new tab without an opener', async (url, opened) => {
    await browserOpener.openUrl(url);
    expect(windowOpen).toHaveBeenCalledWith(opened, '_blank', 'noopener');
  });

  it.each(refused)('refuses %p', async url => {
    await expect(browserOpener.openUrl(url)).rejects.toThrow();
    expect(windowOpen).not.toHaveBeenCalled();
  });
});
