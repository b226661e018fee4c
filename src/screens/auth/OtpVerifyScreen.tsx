import React, { useRef, useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ApiError, describeApiError, requestOtp, verifyOtp } from '../../api';
import type { AuthStackParamList } from '../../navigation/types';
import { useAuth } from '../../session/AuthContext';
import { formColors, formStyles } from '../../ui/formStyles';
import { SECONDARY_BUTTON_HIT_SLOP } from '../../ui/touchTarget';
import { FormScroll } from './FormScroll';
import { PrimaryButton } from './PrimaryButton';
import {
  CODE_RESENT_MESSAGE,
  EMPTY_CODE_MESSAGE,
  REQUEST_OTP_OVERRIDES,
  VERIFY_OTP_OVERRIDES,
} from './otpMessages';
import { useIsMounted } from './useIsMounted';

export function OtpVerifyScreen() {
  const route = useRoute<RouteProp<AuthStackParamList, 'OtpVerify'>>();
  const rawIdentifier: unknown = route.params?.identifier;
  const identifier = typeof rawIdentifier === 'string' ? rawIdentifier : '';
  const { completeAuth } = useAuth();
  const mounted = useIsMounted();
  const [code, setCode] = useState('');
  const [verifying, setVerifying] = useState(false);
  const [resending, setResending] = useState(false);
  const [error, setError] = useState<string>();
  const [info, setInfo] = useState<string>();
  // One guard per operation: verify and resend may overlap, but neither may
  // run twice from a quick double tap.
  const verifyInFlight = useRef(false);
  const resendInFlight = useRef(false);

  async function handleVerify() {
    if (verifyInFlight.current) {
      return;
    }
    setInfo(undefined);
    const trimmed = code.trim();
    if (trimmed === '') {
      setError(EMPTY_CODE_MESSAGE);
      return;
    }
    verifyInFlight.current = true;
    setVerifying(true);
    setError(undefined);
    try {
      const result = await verifyOtp(identifier, trimmed);
      const token: unknown = result?.token;
      if (typeof token !== 'string' || token === '') {
        // A reply without a token is no sign-in, whatever its status.
        throw new ApiError(200, 'invalid_response');
      }
      // On success the session leaves "signedOut" and this screen goes away.
      await completeAuth(token);
    } catch (failure) {
      if (mounted.current) {
        setError(describeApiError(failure, VERIFY_OTP_OVERRIDES));
      }
    } finally {
      verifyInFlight.current = false;
      if (mounted.current) {
        setVerifying(false);
      }
    }
  }

  async function handleResend() {
    if (resendInFlight.current) {
      return;
    }
    resendInFlight.current = true;
    setResending(true);
    setError(undefined);
    setInfo(undefined);
    try {
      await requestOtp(identifier);
      if (mounted.current) {
        setInfo(CODE_RESENT_MESSAGE);
      }
    } catch (failure) {
      if (mounted.current) {
        setError(describeApiError(failure, REQUEST_OTP_OVERRIDES));
      }
    } finally {
      resendInFlight.current = false;
      if (mounted.current) {
        setResending(false);
      }
    }
  }

  return (
    <FormScroll>
      <Text style={formStyles.title} accessibilityRole="header">
        Enter your code
      </Text>
      <Text style={formStyles.subtitle}>We sent a code to {identifier}</Text>
      <TextInput
        testID="code-input"
        style={formStyles.input}
        value={code}
        onChangeText={setCode}
        placeholder="6-digit code"
        placeholderTextColor={formColors.placeholder}
        keyboardType="number-pad"
        autoCorrect={false}
        editable={!verifying}
        returnKeyType="done"
        onSubmitEditing={handleVerify}
        accessibilityLabel="6-digit code"
      />
      {error !== undefined && <Text style={formStyles.error}>{error}</Text>}
      {info !== undefined && <Text style={formStyles.subtitle}>{info}</Text>}
      <PrimaryButton
        testID="verify-button"
        label="Verify"
        busy={verifying}
        onPress={handleVerify}
      />
      <Pressable
        style={formStyles.secondaryButton}
        onPress={handleResend}
        disabled={resending}
        hitSlop={SECONDARY_BUTTON_HIT_SLOP}
        accessibilityRole="button"
        accessibilityLabel="Resend code"
        accessibilityState={{ disabled: resending, busy: resending }}>
        <Text style={formStyles.secondaryButtonText}>
          {resending ? 'Sending…' : 'Resend code'}
        </Text>
      </Pressable>
    </FormScroll>
  );
}
