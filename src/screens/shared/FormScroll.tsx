import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView } from 'react-native';
import { formLayout, formStyles } from '../../ui/formStyles';

/**
 * The scrolling column of a form screen. Taps on controls act while the
 * keyboard is open ("handled"); a tap on bare column closes it, and so does a
 * drag on the phone. The avoiding view keeps the focused input and the
 * buttons reachable above the keyboard on a small phone.
 */
export function FormScroll({ children }: { children: React.ReactNode }) {
  return (
    <KeyboardAvoidingView
      style={formLayout.page}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <ScrollView
        style={formLayout.page}
        contentContainerStyle={formStyles.container}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={DISMISS_MODE}>
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

// In the browser "on-drag" blurs the field on any scroll, and Tab to a field
// below the fold scrolls the form to it: the field would lose focus at once,
// and what is typed next with it. A computer's keyboard needs no closing.
const DISMISS_MODE = Platform.select({
  ios: 'interactive',
  web: 'none',
  default: 'on-drag',
} as const);
