import { StyleSheet } from 'react-native';
import { pressedOpacity } from './scale';

const styles = StyleSheet.create({
  pressed: { opacity: pressedOpacity.control },
  pressedDisc: { opacity: pressedOpacity.disc },
});

/** The dimming a control shows while held. */
export const pressedStyle = styles.pressed;

/** The lighter dimming of a filled disc while held. */
export const pressedDiscStyle = styles.pressedDisc;

export const pressFeedback = ({ pressed }: { pressed: boolean }) =>
  pressed ? styles.pressed : null;
