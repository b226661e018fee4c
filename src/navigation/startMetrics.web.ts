import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

/**
 * The browser tells the safe-area provider its insets from an effect, after
 * the first paint, and a provider with no first guess draws nothing until
 * then. The guess is the window with no insets: right everywhere but in a
 * notched phone's browser, where the provider corrects it a frame later.
 */
export const startMetrics: Metrics = {
  frame: { x: 0, y: 0, ...Dimensions.get('window') },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};
