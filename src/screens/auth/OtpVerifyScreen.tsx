import React, { useRef, useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import {
  ApiError,
  describeApiError,
  loadSessionToken,
  requestOtp,
} from '../../api';
import { useMessageLines, useSubmit } from '../../hooks/useSubmit';
import { useIdentifierKeptOnReload } from '../../navigation/signInHistory';
import type { AuthStackParamList } from '../../navigation/types';
import { useAuth } from '../../session';
import { formColors, formStyles, formTouch } from '../../ui/formStyles';
import { breakableIdentifier } from '../../ui/wordBreaks';
import { LiveLine } from '../shared/LiveLine';
import { ScreenTitle } from '../shared/ScreenTitle';
import { FormScroll } from '../shared/FormScroll';
import { PrimaryButton } from '../shared/PrimaryButton';
import { useFieldInError } from '../shared/useFieldInError';
import {
  CODE_RESENT_MESSAGE,
  EMPTY_CODE_MESSAGE,
  REQUEST_OTP_OVERRIDES,
  VERIFY_OTP_OVERRIDES,
} from './otpMessages';

/** A failure that says the code typed is wrong, rather than the moment. */
function codeWasWrong(failure: unknown): boolean {
  return (
    failure instanceof ApiError &&
    (failure.code === 'invalid_code' || failure.fieldErrors !== undefined)
  );
}

export function OtpVerifyScreen() {
  const route = useRoute<RouteProp<AuthStackParamList, 'OtpVerify'>>();
  const rawIdentifier: unknown = route.params?.identifier;
  const identifier = typeof rawIdentifier === 'string' ? rawIdentifier : '';
  useIdentifierKeptOnReload(identifier);
  const { completeAuth } = useAuth();
  const [code, setCode] = useState('');
  const lines = useMessageLines();
  // Verify and resend may overlap, but neither may run twice from a quick
  // double tap.
  const verifying = useSubmit(lines);
  const resending = useSubmit(lines);
  // The code is spent once it has bought a token. When only the account load
  // failed, the next Verify signs in with that token instead of sending the
  // code again; a new code from Resend takes its place.
  const keptToken = useRef<string | undefined>(undefined);
  const inError = useFieldInError<'code'>();

  function handleVerify() {
    if (verifying.isRunning()) {
      return;
    }
    lines.showInfo(undefined);
    inError.show(undefined);
    const trimmed = code.trim();
    if (trimmed === '') {
      lines.showError(EMPTY_CODE_MESSAGE);
      inError.show('code');
      return;
    }
    return verifying.run(
      async () => {
        const token =
          keptToken.current ?? (await loadSessionToken(identifier, trimmed));
        keptToken.current = token;
        // On success the session leaves "signedOut" and this screen goes away.
        await completeAuth(token);
      },
      failure => {
        if (codeWasWrong(failure)) {
          inError.show('code');
        }
        return describeApiError(failure, VERIFY_OTP_OVERRIDES);
      },
    );
  }

  function handleResend() {
    inError.show(undefined);
    return resending.run(
      async live => {
        await requestOtp(identifier);
        keptToken.current = undefined;
        if (live()) {
          lines.showInfo(CODE_RESENT_MESSAGE);
        }
      },
      failure => describeApiError(failure, REQUEST_OTP_OVERRIDES),
    );
  }

  return (
    <FormScroll>
      <ScreenTitle style={formStyles.title}>Enter your code</ScreenTitle>
      <Text style={formStyles.subtitle}>
        We sent a code to {breakableIdentifier(identifier)}
      </Text>
      <TextInput
        testID="code-input"
        style={formStyles.input}
        value={code}
        onChangeText={setCode}
        placeholder="6-digit code"
        placeholderTextColor={formColors.placeholder}
        keyboardType="number-pad"
        autoCorrect={false}
        editable={!verifying.busy}
        returnKeyType="done"
        onSubmitEditing={handleVerify}
        // Enter keeps focus in the field, which the answer may be about.
        submitBehavior="submit"
        accessibilityLabel="6-digit code"
        ref={inError.inputRef('code')}
        {...inError.errorProps('code', lines.error)}
      />
      <LiveLine
        text={lines.error}
        style={formStyles.error}
        nativeID={inError.messageId}
      />
      <LiveLine text={lines.info} style={formStyles.subtitle} />
      <PrimaryButton
        testID="verify-button"
        label="Verify"
        busy={verifying.busy}
        onPress={handleVerify}
      />
      <Pressable
        style={[formStyles.secondaryButton, formTouch.secondaryButton]}
        // Busy, not disabled, so it keeps focus while it sends.
        onPress={resending.busy ? undefined : handleResend}
        accessibilityRole="button"
        accessibilityLabel="Resend code"
        accessibilityState={{
          disabled: resending.busy,
          busy: resending.busy,
        }}>
        <Text style={formStyles.secondaryButtonText}>
          {resending.busy ? 'Sending…' : 'Resend code'}
        </Text>
      </Pressable>
    </FormScroll>
  );
}
