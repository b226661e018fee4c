import React, { useRef, useState } from 'react';
import { Text, TextInput } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { describeApiError, requestOtp } from '../../api';
import type { AuthStackParamList } from '../../navigation/types';
import { formColors, formStyles } from '../../ui/formStyles';
import { FormScroll } from './FormScroll';
import { PrimaryButton } from './PrimaryButton';
import { EMPTY_IDENTIFIER_MESSAGE, REQUEST_OTP_OVERRIDES } from './otpMessages';
import { useIsMounted } from './useIsMounted';

type Navigation = NativeStackNavigationProp<AuthStackParamList, 'OtpRequest'>;

export function OtpRequestScreen() {
  const navigation = useNavigation<Navigation>();
  const mounted = useIsMounted();
  const [identifier, setIdentifier] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string>();
  // The disabled look needs a render; a second tap can arrive before it.
  const inFlight = useRef(false);

  async function handleSubmit() {
    if (inFlight.current) {
      return;
    }
    const trimmed = identifier.trim();
    if (trimmed === '') {
      setError(EMPTY_IDENTIFIER_MESSAGE);
      return;
    }
    inFlight.current = true;
    setBusy(true);
    setError(undefined);
    try {
      await requestOtp(trimmed);
      if (mounted.current) {
        navigation.navigate('OtpVerify', { identifier: trimmed });
      }
    } catch (failure) {
      if (mounted.current) {
        setError(describeApiError(failure, REQUEST_OTP_OVERRIDES));
      }
    } finally {
      inFlight.current = false;
      // This screen stays under the code screen, ready for a way back.
      if (mounted.current) {
        setBusy(false);
      }
    }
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
        editable={!busy}
        returnKeyType="send"
        onSubmitEditing={handleSubmit}
        accessibilityLabel="Phone or email"
      />
      {error !== undefined && <Text style={formStyles.error}>{error}</Text>}
      <PrimaryButton
        testID="send-code-button"
        label="Send code"
        busy={busy}
        onPress={handleSubmit}
      />
    </FormScroll>
  );
}
