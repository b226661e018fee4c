import { domainToASCII, domainToUnicode } from 'node:url';
// The full metadata checks each number against its region's real ranges; the
// small default one would take "14155552671" for an Indian number.
import { parsePhoneNumberFromString } from 'libphonenumber-js/max';

export type Identifier =
  { kind: 'email'; value: string } | { kind: 'phone'; value: string };

/** Numbers written without a country code are read as Indian ones. */
export const DEFAULT_PHONE_REGION = 'IN';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
// What people put into a written phone number; the library would otherwise
// pick a number out of any text ("call 98765 43210", "tel:", extensions).
const PHONE_TEXT = /^\(?\+?[\d\s().-]+$/;
// Node's IDNA mapping reads the domain as a URL host and stops at "/", "?",
// "#" or ":", so "a@b.in#x" would come back as "a@b.in".
const DOMAIN_TEXT = /^(?:[a-z\d._-]|\P{ASCII})+$/u;
// Control and format characters (NUL, zero-width spaces, bidirectional
// overrides, soft hyphens) make an identifier that looks exactly like another.
const HIDDEN_CHARACTERS = /[\p{Cc}\p{Cf}]/u;

export const IDENTIFIER_MESSAGE =
  'Enter a valid phone number or e-mail address.';
export const HIDDEN_CHARACTERS_MESSAGE =
  'Remove the hidden characters from the phone number or e-mail address.';

/** E.164 ("+919876543210"), or undefined for a number its region never issues. */
function normalPhone(text: string): string | undefined {
  if (!PHONE_TEXT.test(text)) {
    return undefined;
  }
  const phone = parsePhoneNumberFromString(text, DEFAULT_PHONE_REGION);
  return phone?.isValid() ? phone.number : undefined;
}

/**
 * Composed characters, lower case, and the domain as IDNA maps it (full-width
 * letters, "xn--" labels), kept in Unicode since /me shows it to the member.
 */
function normalEmail(text: string): string | undefined {
  const lower = text.normalize('NFC').toLowerCase().normalize('NFC');
  const at = lower.indexOf('@');
  if (at < 0) {
    return undefined;
  }
  const domain = lower.slice(at + 1);
  const ascii = DOMAIN_TEXT.test(domain) ? domainToASCII(domain) : '';
  const email = `${lower.slice(0, at)}@${domainToUnicode(ascii)}`;
  return ascii !== '' && EMAIL_PATTERN.test(email) ? email : undefined;
}

/**
 * The one normal form of a sign-in identifier, shared by code requests, code
 * checks, the caps and the dev outbox, since the app sends the identifier as
 * typed. Otherwise the message that says what is wrong.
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
  const kind = text.includes('@') ? 'email' : 'phone';
  const value = kind === 'email' ? normalEmail(text) : normalPhone(text);
  return value === undefined
    ? { problem: IDENTIFIER_MESSAGE }
    : { identifier: { kind, value } };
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
