import { isRole } from './accounts';
import { isHttpsUrl, member, type FieldErrors } from './http';

interface ProfileChanges {
  role?: string;
  full_name?: string;
  photo_url?: string;
  city?: string;
  state?: string;
  company_name?: string;
  bio?: string;
  specializations?: string[];
  years_experience?: number;
}

type TextField =
  'full_name' | 'photo_url' | 'city' | 'state' | 'company_name' | 'bio';

const TEXT_FIELDS: ReadonlyArray<{
  key: TextField;
  label: string;
  max: number;
  /** Line breaks allowed. */
  multiline?: boolean;
}> = [
  { key: 'full_name', label: 'Full name', max: 120 },
  { key: 'photo_url', label: 'Photo URL', max: 2048 },
  { key: 'city', label: 'City', max: 120 },
  { key: 'state', label: 'State', max: 120 },
  { key: 'company_name', label: 'Company name', max: 160 },
  { key: 'bio', label: 'Bio', max: 2000, multiline: true },
];

// NUL and other control characters, the replacement character of a failed
// decoding and half of a surrogate pair: stored, they come back broken or
// invisible. A multi-line text may keep its line breaks.
const BROKEN_TEXT = /[\p{Cc}\uFFFD\p{Cs}]/u;
const BROKEN_MULTILINE_TEXT = /[^\P{Cc}\n\r]|[\uFFFD\p{Cs}]/u;

function unshowable(label: string): string {
  return `${label} has characters that cannot be shown. Remove them.`;
}

const MAX_SPECIALIZATIONS = 30;
const MAX_SPECIALIZATION_LENGTH = 60;
const MAX_YEARS = 100;

/**
 * Checks the given profile fields. Absent and null members are left alone and
 * unknown members are ignored; texts are stored without surrounding blanks.
 */
export function parseProfileChanges(
  profile: Record<string, unknown>,
): { changes: ProfileChanges } | { errors: FieldErrors } {
  const errors: FieldErrors = {};
  const changes: ProfileChanges = {};

  const role = member(profile, 'role');
  if (role != null) {
    if (isRole(role)) {
      changes.role = role as string;
    } else {
      errors.role = ['Choose one of the listed roles.'];
    }
  }

  for (const { key, label, max, multiline } of TEXT_FIELDS) {
    const value = member(profile, key);
    if (value == null) {
      continue;
    }
    if (typeof value !== 'string') {
      errors[key] = [`${label} must be text.`];
      continue;
    }
    const text = value.trim();
    if ((multiline ? BROKEN_MULTILINE_TEXT : BROKEN_TEXT).test(text)) {
      errors[key] = [unshowable(label)];
    } else if (text.length > max) {
      errors[key] = [`${label} must be at most ${max} characters.`];
    } else if (key === 'full_name' && text === '') {
      // An emptied name would send a finished member back into onboarding.
      errors[key] = ['Enter your full name.'];
    } else if (key === 'photo_url' && text !== '' && !isHttpsUrl(text)) {
      errors[key] = ['Enter a photo address that starts with https://.'];
    } else {
      changes[key] = text;
    }
  }

  const specializations = member(profile, 'specializations');
  if (specializations != null) {
    if (
      !Array.isArray(specializations) ||
      !specializations.every(s => typeof s === 'string')
    ) {
      errors.specializations = ['Specializations must be a list of texts.'];
    } else {
      const kept: string[] = [];
      for (const s of specializations as string[]) {
        const text = s.trim();
        if (text !== '' && !kept.includes(text)) {
          kept.push(text);
        }
      }
      if (kept.some(s => BROKEN_TEXT.test(s))) {
        errors.specializations = [unshowable('A specialization')];
      } else if (kept.length > MAX_SPECIALIZATIONS) {
        errors.specializations = [
          `Choose at most ${MAX_SPECIALIZATIONS} specializations.`,
        ];
      } else if (kept.some(s => s.length > MAX_SPECIALIZATION_LENGTH)) {
        errors.specializations = [
          `Each specialization must be at most ${MAX_SPECIALIZATION_LENGTH} characters.`,
        ];
      } else {
        changes.specializations = kept;
      }
    }
  }

  const years = member(profile, 'years_experience');
  if (years != null) {
    if (
      typeof years !== 'number' ||
      !Number.isFinite(years) ||
      years < 0 ||
      years > MAX_YEARS
    ) {
      errors.years_experience = [
        `Years of experience must be a number from 0 to ${MAX_YEARS}.`,
      ];
    } else {
      changes.years_experience = years;
    }
  }

  return Object.keys(errors).length > 0 ? { errors } : { changes };
}
