import { isHttpsUrl } from './isHttpsUrl';
import type { OpenUrl } from './types';

// A new tab without an opener, so the page it shows cannot reach back into
// the app's window. Anything but https is refused, as on Android.
export const urlOpener: OpenUrl = {
  async openUrl(url) {
    if (!isHttpsUrl(url)) {
      throw new Error('Only https addresses can be opened');
    }
    window.open(url, '_blank', 'noopener');
  },
};
