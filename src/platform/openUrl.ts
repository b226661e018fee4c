import { Linking } from 'react-native';
import { isOpenableUrl } from './isOpenableUrl';
import type { OpenUrl } from './types';

// The download address comes from the backend; only https and this app's own
// store page are handed to the system, so a bad reply cannot start another
// app through "intent:" or similar schemes.
export const urlOpener: OpenUrl = {
  async openUrl(url) {
    if (!isOpenableUrl(url)) {
      throw new Error('Only https addresses can be opened.');
    }
    await Linking.openURL(url);
  },
};
