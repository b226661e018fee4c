import React, { useRef, type ComponentProps } from 'react';
import { Platform, StyleSheet, type Text } from 'react-native';
import { HeaderBackButton, HeaderTitle } from '@react-navigation/elements';
import type {
  NativeStackHeaderBackProps,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { headingProps } from '../ui/a11yProps';
import { space } from '../ui/scale';
import { touchArea } from '../ui/touchTarget';
import { titleStyles } from '../screens/shared/ScreenTitle';
import { useArrivalFocus } from '../screens/shared/useArrivalFocus';

// React 19 passes `ref` on as a prop, and the title hands its props to the
// text it draws; its prop types only leave `ref` out.
const FocusableTitle = HeaderTitle as React.ComponentType<
  ComponentProps<typeof HeaderTitle> & { ref?: React.Ref<Text> }
>;

/**
 * The stack header's title, drawn as the library draws it, as the screen's
 * top-level heading that takes focus when the screen opens.
 */
function StackHeaderTitle(props: ComponentProps<typeof HeaderTitle>) {
  const ref = useRef<Text>(null);
  useArrivalFocus(ref, true);
  return (
    <FocusableTitle
      {...props}
      {...headingProps(1)}
      style={[props.style, titleStyles.quietFocus]}
      ref={ref}
    />
  );
}

/**
 * The browser's header back control is named after the screen beneath
 * ("Home, back"), which names a route rather than the action, and is drawn
 * in a 30 dp box. The phone's back arrow is the toolbar's own, in a 48 dp
 * box, named from the app's strings. Without the address the library gives
 * it, it is a button, as every other back control of the app is, rather
 * than a link.
 */
function BackButton({
  canGoBack,
  label: _label,
  href: _href,
  ...props
}: NativeStackHeaderBackProps) {
  // The stack passes onPress and its layout values along with these props.
  return canGoBack ? (
    <HeaderBackButton
      {...props}
      accessibilityLabel="Back"
      style={styles.back}
    />
  ) : null;
}

/** Options for every screen of a stack that shows its header. */
export const stackHeaderOptions: NativeStackNavigationOptions = {
  headerTitle: props => <StackHeaderTitle {...props} />,
  ...Platform.select({ web: { headerLeft: BackButton }, default: {} }),
};

// The browser's back arrow: a 24 dp icon in its 3 dp margin.
const BACK_DRAWING = 30;

const styles = StyleSheet.create({
  back: touchArea(BACK_DRAWING, {}, { marginHorizontal: space[3] }),
});
