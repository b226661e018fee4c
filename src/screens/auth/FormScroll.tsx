import React from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
} from 'react-native';
import { formColors, formStyles } from '../../ui/formStyles';

/**
 * The scrolling column of a form screen. Taps on controls act while the
 * keyboard is open ("handled"); a tap on bare column closes it, and so does a
 * drag. The avoiding view keeps the focused input and the buttons reachable
 * above the keyboard on a small phone.
 */
export function FormScroll({ children }: { children: React.ReactNode }) {
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={formStyles.container}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={Platform.OS === 'ios' ? 'interactive' : 'on-drag'}>
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: formColors.page },
});
