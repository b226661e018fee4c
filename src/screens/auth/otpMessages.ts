import type { ErrorOverrides } from '../../api';

// Typed by `satisfies`, not declared as ErrorOverrides, so that each sentence
// keeps its key's type and a browser test can take one as a text.

/** Asking for a code, first time or again. */
export const REQUEST_OTP_OVERRIDES = Object.freeze({
  otp_recently_sent:
    'A code was already sent — check your messages, or wait a bit before retrying.',
}) satisfies ErrorOverrides;

/** Checking a code; an unknown code reads like an expired one. */
export const VERIFY_OTP_OVERRIDES = Object.freeze({
  invalid_code: 'That code is incorrect. Please try again.',
  code_expired: 'That code expired — request a new one.',
  too_many_attempts: 'Too many attempts. Request a new code.',
  not_found: 'That code expired — request a new one.',
}) satisfies ErrorOverrides;

export const EMPTY_IDENTIFIER_MESSAGE = 'Enter your phone or email';
export const EMPTY_CODE_MESSAGE = 'Enter the code we sent you';
export const CODE_RESENT_MESSAGE = 'A new code has been sent.';
