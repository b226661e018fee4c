import { Linking } from 'react-native';
import { assertOpenableUrl } from './isOpenableUrl';
import type { OpenUrl } from './types';

// The download address comes from the backend; only https and this app's own
// store page are handed to the system, so a bad reply cannot start another
// app through "intent:" or similar schemes.
export const urlOpener: OpenUrl = {
  async openUrl(url) {
    assertOpenableUrl(url);
    await Linking.openURL(url);
  },
};
