import { apiFetch } from './request';
import type { VerifyOtpResult } from './types';

export function requestOtp(identifier: string): Promise<unknown> {
  return apiFetch('/auth/request_otp', {
    method: 'POST',
    body: { identifier },
  });
}

export function verifyOtp(
  identifier: string,
  code: string,
): Promise<VerifyOtpResult> {
  return apiFetch<VerifyOtpResult>('/auth/verify_otp', {
    method: 'POST',
    body: { identifier, code },
  });
}

export function logout(token: string): Promise<unknown> {
  return apiFetch('/auth/logout', { method: 'DELETE', token });
}
