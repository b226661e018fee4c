import { withBrowserGlobals } from '../test-utils/browserGlobals';
import { STORE_PAGE_URL } from './isOpenableUrl';
import { urlOpener } from './openUrl';
import { APK, REFUSED_URLS } from './testing/openableUrls';

describe('urlOpener in the browser', () => {
  const windowOpen = jest.fn();
  withBrowserGlobals(() => {
    windowOpen.mockClear();
    return { window: { open: windowOpen } };
  });

  it.each([
    [APK, APK],
    [
      STORE_PAGE_URL,
      'https://play.google.com/store/apps/details?id=com.velbrick.mobile',
    ],
  ])('opens %p as %p in a new tab without an opener', async (url, opened) => {
    await urlOpener.openUrl(url);
    expect(windowOpen).toHaveBeenCalledWith(opened, '_blank', 'noopener');
  });

  it.each(REFUSED_URLS)('refuses %p', async url => {
    await expect(urlOpener.openUrl(url)).rejects.toThrow();
    expect(windowOpen).not.toHaveBeenCalled();
  });
});
