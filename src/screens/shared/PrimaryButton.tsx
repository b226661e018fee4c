import React from 'react';
import { ActivityIndicator, Pressable, Text } from 'react-native';
import { formColors, formStyles } from '../../ui/formStyles';

interface PrimaryButtonProps {
  label: string;
  onPress: () => void;
  /** Refuses presses and shows a spinner in place of its label. */
  busy: boolean;
  testID?: string;
}

export function PrimaryButton({
  label,
  onPress,
  busy,
  testID,
}: PrimaryButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      // Busy, not disabled: a disabled control would let go of focus, and
      // the next Tab would start again at the top.
      accessibilityState={{ disabled: busy, busy }}
      onPress={busy ? undefined : onPress}
      style={[formStyles.button, busy && formStyles.buttonDisabled]}>
      {busy ? (
        <ActivityIndicator size="small" color={formColors.page} />
      ) : (
        <Text style={formStyles.buttonText}>{label}</Text>
      )}
    </Pressable>
  );
}
