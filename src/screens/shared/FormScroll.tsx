import React, { useContext } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  HeaderHeightContext,
  HeaderShownContext,
} from '@react-navigation/elements';
import { BannerHeightContext } from '../../navigation/bannerSpace';
import { formLayout, formStyles } from '../../ui/formStyles';

/**
 * The scrolling column of a form screen. Taps on controls act while the
 * keyboard is open ("handled"); a tap on bare column closes it, and so does a
 * drag on the phone. The avoiding view keeps the focused input and the
 * buttons reachable above the keyboard on a small phone.
 */
export function FormScroll({ children }: { children: React.ReactNode }) {
  const insets = useSafeAreaInsets();
  const windowOffset = useWindowOffset();
  // A stack header takes the status bar's inset itself.
  const headerShown = useContext(HeaderShownContext);
  const edges = {
    paddingTop: headerShown ? 0 : insets.top,
    paddingRight: insets.right,
    paddingBottom: insets.bottom,
    paddingLeft: insets.left,
  };
  return (
    // The column ends at the system bars, so that no field scrolls under
    // them; a tab bar below has taken the bottom inset already.
    <View style={[formLayout.page, edges]}>
      <KeyboardAvoidingView
        style={styles.avoiding}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={windowOffset}>
        <ScrollView
          style={formLayout.page}
          contentContainerStyle={formStyles.container}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode={DISMISS_MODE}>
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * How far down the window this column's parent starts: the avoiding view
 * measures its own frame in that parent, while the keyboard's top is given
 * in the window. Edge to edge, Android 15 and later no longer shrink the
 * window for the keyboard, so a header or the update banner above the form
 * would otherwise leave that much of the form under the keyboard.
 */
function useWindowOffset(): number {
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  return headerHeight + useContext(BannerHeightContext);
}

// In the browser "on-drag" blurs the field on any scroll, and Tab to a field
// below the fold scrolls the form to it: the field would lose focus at once,
// and what is typed next with it. A computer's keyboard needs no closing.
const DISMISS_MODE = Platform.select({
  ios: 'interactive',
  web: 'none',
  default: 'on-drag',
} as const);

const styles = StyleSheet.create({
  avoiding: { flex: 1 },
});
