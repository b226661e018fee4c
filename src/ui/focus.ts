import { AccessibilityInfo, type HostInstance } from 'react-native';

// Where focus stands can be read only in the browser; the twin says how.
export { focusIsAstray } from './focusIsAstray';

/**
 * Moves the screen reader's focus to an element, which reads it out; in the
 * browser react-native-web turns this into the element's own focus().
 */
export function moveFocus(target: HostInstance | null): void {
  if (target) {
    AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
  }
}
