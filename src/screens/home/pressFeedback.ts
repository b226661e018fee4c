import { StyleSheet } from 'react-native';

const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
});

/** The dimming every home control shows while held. */
export const pressedStyle = styles.pressed;

export const pressFeedback = ({ pressed }: { pressed: boolean }) =>
  pressed ? styles.pressed : null;
