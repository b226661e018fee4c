// Addresses for the tests of both openers: each platform must refuse the same.

export const APK = 'https://downloads.velbrick.example/app.apk';

/** Anything but https and this app's exact store page. */
export const REFUSED_URLS = [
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
