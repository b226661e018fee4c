import type { PressableProps } from 'react-native';

/**
 * A control that is on or off, such as a chip. The browser has no toggle
 * role: a button with aria-pressed is the toggle that screen readers know,
 * and react-native-web passes the attribute through as it is.
 */
export function toggleProps(on: boolean, disabled = false): PressableProps {
  const props: PressableProps & { 'aria-pressed'?: boolean } = {
    role: 'button',
    'aria-pressed': on,
    'aria-disabled': disabled,
  };
  return props;
}
