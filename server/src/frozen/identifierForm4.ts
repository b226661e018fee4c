import { domainToASCII, domainToUnicode } from 'node:url';
import {
  parsePhoneNumberFromString,
  type MetadataJson,
} from 'libphonenumber-js/core';
// The phone library's full metadata as of version 1.13.18, the one the step
// shipped with: number ranges change with every release of the library.
import phoneMetadata from './phoneMetadata4.json';

/**
 * The identifier normal form as migration 4 shipped it: a frozen copy, so
 * that later changes to sign-in's own rules (or to the phone library) never
 * change what this step does to an old database. Never edit it.
 */
type Form4 = { kind: 'email' | 'phone'; value: string };

const METADATA = phoneMetadata as unknown as MetadataJson;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
const PHONE_TEXT = /^\(?\+?[\d\s().-]+$/;
const DOMAIN_TEXT = /^(?:[a-z\d._-]|\P{ASCII})+$/u;
const HIDDEN_CHARACTERS = /[\p{Cc}\p{Cf}]/u;

function phone4(text: string): string | undefined {
  if (!PHONE_TEXT.test(text)) {
    return undefined;
  }
  const phone = parsePhoneNumberFromString(text, 'IN', METADATA);
  return phone?.isValid() ? phone.number : undefined;
}

function email4(text: string): string | undefined {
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

export function normalForm4(raw: string): Form4 | undefined {
  const text = raw.trim();
  if (HIDDEN_CHARACTERS.test(text) || text.length === 0 || text.length > 254) {
    return undefined;
  }
  const kind = text.includes('@') ? 'email' : 'phone';
  const value = kind === 'email' ? email4(text) : phone4(text);
  return value === undefined ? undefined : { kind, value };
}
