import { domainToASCII, domainToUnicode } from 'node:url';
// The full metadata checks each number against its region's real ranges and
// tells mobile numbers from fixed lines; the small default one does neither.
import { parsePhoneNumberFromString } from 'libphonenumber-js/max';
import { mixesScripts } from './scriptMix';

export type Identifier =
  { kind: 'email'; value: string } | { kind: 'phone'; value: string };

/** Numbers written without a country code are read as Indian ones. */
const DEFAULT_PHONE_REGION = 'IN';

// A code goes out as a text message: a fixed line, a pager or a shared-cost
// number would take a code that nobody receives.
const TEXTABLE_TYPES: ReadonlySet<string> = new Set([
  'MOBILE',
  'FIXED_LINE_OR_MOBILE',
]);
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
// What a failed decoding leaves: the replacement character, or half of a
// surrogate pair.
const BROKEN_TEXT = /[\uFFFD\p{Cs}]/u;
const MAX_LENGTH = 254;

export const IDENTIFIER_MESSAGE =
  'Enter a valid phone number or e-mail address.';
export const HIDDEN_CHARACTERS_MESSAGE =
  'Remove the hidden characters from the phone number or e-mail address.';

/** E.164 ("+919876543210") of a number that can receive a text message. */
function normalPhone(text: string): string | undefined {
  if (!PHONE_TEXT.test(text)) {
    return undefined;
  }
  const phone = parsePhoneNumberFromString(text, DEFAULT_PHONE_REGION);
  const type = phone?.isValid() ? phone.getType() : undefined;
  return type !== undefined && TEXTABLE_TYPES.has(type)
    ? phone?.number
    : undefined;
}

/**
 * Lower case, compatibility forms folded (full-width letters), and the domain
 * as IDNA maps it ("xn--" labels), kept in Unicode since /me shows it to the
 * member. An address whose local part or a domain label mixes scripts as
 * only a look-alike would is refused.
 */
function normalEmail(text: string): string | undefined {
  const folded = text.toLowerCase().normalize('NFKC');
  const at = folded.indexOf('@');
  if (at < 0) {
    return undefined;
  }
  const local = folded.slice(0, at);
  const domain = folded.slice(at + 1);
  const ascii = DOMAIN_TEXT.test(domain) ? domainToASCII(domain) : '';
  const unicode = domainToUnicode(ascii);
  const email = `${local}@${unicode}`;
  return ascii !== '' &&
    EMAIL_PATTERN.test(email) &&
    !mixesScripts(local) &&
    !unicode.split('.').some(mixesScripts)
    ? email
    : undefined;
}

/**
 * The one normal form of a sign-in identifier, shared by code requests, code
 * checks, the caps and the dev outbox, since the app sends the identifier as
 * typed. Otherwise the message that says what is wrong.
 */
export function parseIdentifier(
  raw: unknown,
): { identifier: Identifier } | { problem: string } {
  if (typeof raw !== 'string' || BROKEN_TEXT.test(raw)) {
    return { problem: IDENTIFIER_MESSAGE };
  }
  if (HIDDEN_CHARACTERS.test(raw.trim())) {
    return { problem: HIDDEN_CHARACTERS_MESSAGE };
  }
  // Full-width digits, "＠" and letters become their plain forms first.
  const text = raw.normalize('NFKC').trim();
  if (text.length === 0 || text.length > MAX_LENGTH) {
    return { problem: IDENTIFIER_MESSAGE };
  }
  const kind = text.includes('@') ? 'email' : 'phone';
  const value = kind === 'email' ? normalEmail(text) : normalPhone(text);
  return value === undefined
    ? { problem: IDENTIFIER_MESSAGE }
    : { identifier: { kind, value } };
}
