import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';
import { PREVIEW_INSETS } from '../platform/previewInsets.web';

/**
 * The browser tells the safe-area provider its insets from an effect, after
 * the first paint, and a provider with no first guess draws nothing until
 * then. The guess is the window with the preview's system insets (none
 * unless the address names some): right everywhere but in a notched phone's
 * browser, where the provider corrects it a frame later.
 */
export const startMetrics: Metrics = {
  frame: { x: 0, y: 0, ...Dimensions.get('window') },
  insets: { ...PREVIEW_INSETS },
};
