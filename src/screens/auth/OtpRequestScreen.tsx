import React, { useState } from 'react';
import { Text, TextInput } from 'react-native';
import {
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ApiError, describeApiError, requestOtp, textOf } from '../../api';
import { useMessageLines, useSubmit } from '../../hooks/useSubmit';
import { rememberIdentifier } from '../../navigation/signInHistory';
import type { AuthStackParamList } from '../../navigation/types';
import { formColors, formStyles } from '../../ui/formStyles';
import { LiveLine } from '../shared/LiveLine';
import { ScreenTitle } from '../shared/ScreenTitle';
import { FormScroll } from '../shared/FormScroll';
import { PrimaryButton } from '../shared/PrimaryButton';
import { useFieldInError } from '../shared/useFieldInError';
import { EMPTY_IDENTIFIER_MESSAGE, REQUEST_OTP_OVERRIDES } from './otpMessages';

type Navigation = NativeStackNavigationProp<AuthStackParamList, 'OtpRequest'>;

export function OtpRequestScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<AuthStackParamList, 'OtpRequest'>>();
  const [identifier, setIdentifier] = useState(() =>
    textOf(route.params?.identifier),
  );
  const lines = useMessageLines();
  const sending = useSubmit(lines);
  const inError = useFieldInError<'identifier'>();

  function handleSubmit() {
    if (sending.isRunning()) {
      return;
    }
    inError.show(undefined);
    const trimmed = identifier.trim();
    if (trimmed === '') {
      lines.showError(EMPTY_IDENTIFIER_MESSAGE);
      inError.show('identifier');
      return;
    }
    // This screen stays under the code screen, ready for a way back.
    return sending.run(
      async live => {
        await requestOtp(trimmed);
        if (live()) {
          // With this screen's history entry, for a way back after a reload.
          rememberIdentifier(trimmed);
          navigation.navigate('OtpVerify', { identifier: trimmed });
        }
      },
      failure => {
        // The backend refused the identifier itself, not the moment.
        if (failure instanceof ApiError && failure.fieldErrors) {
          inError.show('identifier');
        }
        return describeApiError(failure, REQUEST_OTP_OVERRIDES);
      },
    );
  }

  return (
    <FormScroll>
      <ScreenTitle style={formStyles.title}>Velbrick</ScreenTitle>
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
        // Enter keeps focus in the field, which the answer may be about.
        submitBehavior="submit"
        accessibilityLabel="Phone or email"
        ref={inError.inputRef('identifier')}
        {...inError.errorProps('identifier', lines.error)}
      />
      <LiveLine
        text={lines.error}
        style={formStyles.error}
        nativeID={inError.messageId}
      />
      <PrimaryButton
        testID="send-code-button"
        label="Send code"
        busy={sending.busy}
        onPress={handleSubmit}
      />
    </FormScroll>
  );
}
