export type Identifier =
  { kind: 'email'; value: string } | { kind: 'phone'; value: string };

const EMAIL_PATTERN = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
const PHONE_PATTERN = /^\+?\d{10,15}$/;
// Control and format characters (NUL, zero-width spaces, bidirectional
// overrides, soft hyphens) make an identifier that looks exactly like another.
const HIDDEN_CHARACTERS = /[\p{Cc}\p{Cf}]/u;

export const IDENTIFIER_MESSAGE =
  'Enter a valid phone number or e-mail address.';
export const HIDDEN_CHARACTERS_MESSAGE =
  'Remove the hidden characters from the phone number or e-mail address.';

/**
 * The one normal form of a sign-in identifier, shared by code requests, code
 * checks and the dev outbox, since the app sends the identifier as typed.
 * Phone numbers lose spaces and dashes and keep a leading "+"; e-mail
 * addresses are lower-cased. Otherwise the message that says what is wrong.
 */
export function parseIdentifier(
  raw: unknown,
): { identifier: Identifier } | { problem: string } {
  if (typeof raw !== 'string') {
    return { problem: IDENTIFIER_MESSAGE };
  }
  const text = raw.trim();
  if (HIDDEN_CHARACTERS.test(text)) {
    return { problem: HIDDEN_CHARACTERS_MESSAGE };
  }
  if (text.length === 0 || text.length > 254) {
    return { problem: IDENTIFIER_MESSAGE };
  }
  if (text.includes('@')) {
    const email = text.toLowerCase();
    return EMAIL_PATTERN.test(email)
      ? { identifier: { kind: 'email', value: email } }
      : { problem: IDENTIFIER_MESSAGE };
  }
  const phone = text.replace(/[\s-]/g, '');
  return PHONE_PATTERN.test(phone)
    ? { identifier: { kind: 'phone', value: phone } }
    : { problem: IDENTIFIER_MESSAGE };
}

export function normalizeIdentifier(raw: unknown): Identifier | undefined {
  const parsed = parseIdentifier(raw);
  return 'identifier' in parsed ? parsed.identifier : undefined;
}

/** The field message for an identifier that `parseIdentifier` refuses. */
export function identifierProblem(raw: unknown): string {
  const parsed = parseIdentifier(raw);
  return 'problem' in parsed ? parsed.problem : IDENTIFIER_MESSAGE;
}

/** For a value that a body schema has checked with the "identifier" format. */
export function checkedIdentifier(raw: string): Identifier {
  const identifier = normalizeIdentifier(raw);
  if (!identifier) {
    throw new Error('the body schema let an invalid identifier through');
  }
  return identifier;
}
