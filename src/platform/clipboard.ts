import Clipboard from '@react-native-clipboard/clipboard';
import type { Clipboard as ClipboardService } from './types';

// The community module replaces the clipboard that React Native removed from
// its core. Android may hand back nothing (no text, or the app is not in
// front); that reads as the empty text.
export const clipboard: ClipboardService = {
  async getText() {
    const text: unknown = await Clipboard.getString();
    return typeof text === 'string' ? text : '';
  },
};
