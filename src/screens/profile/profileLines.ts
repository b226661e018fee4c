import { filledTextOf, textListOf } from '../../api/records';
import type { Profile, User } from '../../api/types';
import { ROLES, type RoleOption } from '../shared/roles';

const VERIFICATION_TEXTS: Readonly<Record<string, string>> = {
  verified: 'Verified',
  pending: 'Verification pending',
  rejected: 'Verification rejected',
};

function roleLabel(
  role: unknown,
  roles: readonly RoleOption[] = ROLES,
): string {
  const match = roles.find(option => option.value === role);
  return match ? match.label : 'No role set';
}

function locationText(profile: Profile): string {
  return [filledTextOf(profile.city), filledTextOf(profile.state)]
    .filter((part): part is string => part !== undefined)
    .join(', ');
}

export function metaLine(
  profile: Profile,
  roles: readonly RoleOption[] = ROLES,
): string {
  const label = roleLabel(profile.role, roles);
  const location = locationText(profile);
  return location === '' ? label : `${label} · ${location}`;
}

export function verificationText(status: unknown): string {
  return typeof status === 'string' &&
    Object.prototype.hasOwnProperty.call(VERIFICATION_TEXTS, status)
    ? (VERIFICATION_TEXTS[status] as string)
    : 'Not verified';
}

export function displayName(profile: Profile): string {
  return filledTextOf(profile.full_name) ?? 'Your name';
}

/** Only text entries are shown; anything else in the list, or no list, is no chip. */
export function specializationsOf(profile: Profile): string[] {
  return textListOf(profile.specializations);
}

export function bioText(profile: Profile): string | undefined {
  return filledTextOf(profile.bio);
}

export function companyLine(profile: Profile): string | undefined {
  const company = filledTextOf(profile.company_name);
  return company === undefined ? undefined : `Company: ${company}`;
}

/** No singular form: "1 years of experience" is the wanted wording. Zero still shows. */
export function experienceLine(profile: Profile): string | undefined {
  const years: unknown = profile.years_experience;
  return typeof years === 'number' && Number.isFinite(years)
    ? `${years} years of experience`
    : undefined;
}

/** An empty e-mail text counts as absent, so a phone number is not hidden behind a blank line. */
export function contactLine(user: User): string {
  return filledTextOf(user.email) ?? filledTextOf(user.phone) ?? '';
}
