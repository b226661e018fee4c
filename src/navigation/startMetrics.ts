// The window's frame and insets for the first draw: without them the
// safe-area provider draws nothing until it has measured, a frame later.
export { initialWindowMetrics as startMetrics } from 'react-native-safe-area-context';
