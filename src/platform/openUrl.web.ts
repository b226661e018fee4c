import {
  STORE_PAGE_URL,
  STORE_PAGE_WEB_URL,
  assertOpenableUrl,
} from './isOpenableUrl';
import type { OpenUrl } from './types';

// A new tab without an opener, so the page it shows cannot reach back into
// the app's window. The same addresses as on Android are allowed; a browser
// has no Play Store app, so the store page opens as its web page.
export const urlOpener: OpenUrl = {
  async openUrl(url) {
    assertOpenableUrl(url);
    const target = url === STORE_PAGE_URL ? STORE_PAGE_WEB_URL : url;
    window.open(target, '_blank', 'noopener');
  },
};
