import { isHttpsUrl } from './isHttpsUrl';

/**
 * This app's own page in the Play Store app. Matched exactly: a "market:"
 * address for another package, or with anything added, is refused like every
 * other scheme that is not https.
 */
export const STORE_PAGE_URL = 'market://details?id=com.velbrick.mobile';

/** The same page on the web, for a browser that has no Play Store app. */
export const STORE_PAGE_WEB_URL =
  'https://play.google.com/store/apps/details?id=com.velbrick.mobile';

/** Whether a download address from the backend may be opened outside the app. */
export function isOpenableUrl(url: string): boolean {
  return url === STORE_PAGE_URL || isHttpsUrl(url);
}

/** Throws for an address that may not be opened. */
export function assertOpenableUrl(url: string): void {
  if (!isOpenableUrl(url)) {
    throw new Error('Only https addresses can be opened.');
  }
}
