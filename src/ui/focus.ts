import { AccessibilityInfo, type HostInstance } from 'react-native';

/**
 * Moves the screen reader's focus to an element, which reads it out; in the
 * browser react-native-web turns this into the element's own focus().
 */
export function moveFocus(target: HostInstance | null): void {
  if (target) {
    AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
  }
}

/**
 * Whether focus has been left nowhere useful. TalkBack's focus cannot be
 * read from here, so on the phone a screen that opens always takes it.
 */
export function focusIsAstray(): boolean {
  return true;
}
