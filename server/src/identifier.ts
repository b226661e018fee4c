export type Identifier =
  { kind: 'email'; value: string } | { kind: 'phone'; value: string };

const EMAIL_PATTERN = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
const PHONE_PATTERN = /^\+?\d{10,15}$/;

/**
 * The one normal form of a sign-in identifier, shared by code requests, code
 * checks and the dev outbox, since the app sends the identifier as typed.
 * Phone numbers lose spaces and dashes and keep a leading "+"; e-mail
 * addresses are lower-cased. Anything else is undefined.
 */
export function normalizeIdentifier(raw: unknown): Identifier | undefined {
  if (typeof raw !== 'string') {
    return undefined;
  }
  const text = raw.trim();
  if (text.length === 0 || text.length > 254) {
    return undefined;
  }
  if (text.includes('@')) {
    const email = text.toLowerCase();
    return EMAIL_PATTERN.test(email)
      ? { kind: 'email', value: email }
      : undefined;
  }
  const phone = text.replace(/[\s-]/g, '');
  return PHONE_PATTERN.test(phone)
    ? { kind: 'phone', value: phone }
    : undefined;
}
