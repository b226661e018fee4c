import React, { useState } from 'react';
import { Text, TextInput } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { describeApiError, requestOtp } from '../../api';
import { useMessageLines, useSubmit } from '../../hooks/useSubmit';
import type { AuthStackParamList } from '../../navigation/types';
import { formColors, formStyles } from '../../ui/formStyles';
import { FormScroll } from './FormScroll';
import { PrimaryButton } from './PrimaryButton';
import { EMPTY_IDENTIFIER_MESSAGE, REQUEST_OTP_OVERRIDES } from './otpMessages';

type Navigation = NativeStackNavigationProp<AuthStackParamList, 'OtpRequest'>;

export function OtpRequestScreen() {
  const navigation = useNavigation<Navigation>();
  const [identifier, setIdentifier] = useState('');
  const lines = useMessageLines();
  const sending = useSubmit(lines);

  function handleSubmit() {
    const trimmed = identifier.trim();
    if (trimmed === '') {
      lines.showError(EMPTY_IDENTIFIER_MESSAGE);
      return;
    }
    // This screen stays under the code screen, ready for a way back.
    return sending.run(
      async live => {
        await requestOtp(trimmed);
        if (live()) {
          navigation.navigate('OtpVerify', { identifier: trimmed });
        }
      },
      failure => describeApiError(failure, REQUEST_OTP_OVERRIDES),
    );
  }

  return (
    <FormScroll>
      <Text style={formStyles.title} accessibilityRole="header">
        Velbrick
      </Text>
      <Text style={formStyles.subtitle}>
        Enter your phone or email to get started
      </Text>
      <TextInput
        testID="identifier-input"
        style={formStyles.input}
        value={identifier}
        onChangeText={setIdentifier}
        placeholder="Phone or email"
        placeholderTextColor={formColors.placeholder}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        editable={!sending.busy}
        returnKeyType="send"
        onSubmitEditing={handleSubmit}
        accessibilityLabel="Phone or email"
      />
      {lines.error !== undefined && (
        <Text style={formStyles.error}>{lines.error}</Text>
      )}
      <PrimaryButton
        testID="send-code-button"
        label="Send code"
        busy={sending.busy}
        onPress={handleSubmit}
      />
    </FormScroll>
  );
}
