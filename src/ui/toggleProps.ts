import type { PressableProps } from 'react-native';

/**
 * A control that is on or off, such as a chip. TalkBack reads a toggle
 * button with its checked state as "on" or "off".
 */
export function toggleProps(on: boolean, disabled = false): PressableProps {
  return {
    accessibilityRole: 'togglebutton',
    accessibilityState: { checked: on, disabled },
  };
}
