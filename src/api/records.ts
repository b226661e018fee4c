// Readers for what the backend sends. Replies are decoded once, here: a field
// of the wrong type reads as absent, so the layers above need no checks of
// their own.
import type { MessagingSettings, Notification, Profile, User } from './types';

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A field as text; null, absent or another type read as "". */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A field as text, or undefined when it is none. */
function optionalTextOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Text that says something: undefined for none and for "". */
export function filledTextOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The text entries of a list; no list reads as an empty one. */
export function textListOf(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === 'string')
    : [];
}

/** An id as the backend sends it, a text or a number; anything else is none. */
export function idOf(value: unknown): string | number | undefined {
  return typeof value === 'string' || typeof value === 'number'
    ? value
    : undefined;
}

export function finiteNumberOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value)
    ? value
    : undefined;
}

/** An account as the session keeps it, read from a `/me` reply. */
export interface AccountRecord {
  user: User;
  /** Absent when the reply carries no profile object. */
  profile?: Profile;
  onboarding_complete: boolean;
  messaging_settings?: MessagingSettings;
}

/**
 * The account a `/me` reply names, or undefined when it names none. A 204, an
 * empty body or `{}` decode without error, but read as "onboarding" they
 * would send a finished member back to the role screen; they count as a
 * failed load.
 */
export function readAccountRecord(me: unknown): AccountRecord | undefined {
  if (!isRecord(me) || !isRecord(me.user)) {
    return undefined;
  }
  const account: AccountRecord = {
    user: readUser(me.user),
    onboarding_complete: me.onboarding_complete === true,
  };
  const profile = readProfile(me.profile);
  if (profile) {
    account.profile = profile;
  }
  if (isRecord(me.messaging_settings)) {
    account.messaging_settings = me.messaging_settings;
  }
  return account;
}

function readUser(value: JsonRecord): User {
  const user: User = {};
  const email = optionalTextOf(value.email);
  const phone = optionalTextOf(value.phone);
  if (email !== undefined) {
    user.email = email;
  }
  if (phone !== undefined) {
    user.phone = phone;
  }
  return user;
}

const PROFILE_TEXT_FIELDS = [
  'role',
  'full_name',
  'photo_url',
  'city',
  'state',
  'company_name',
  'bio',
  'verification_status',
] as const;

/**
 * Only fields of the expected type are kept, and the tag list is always
 * there: screens read a profile without checks.
 */
export function readProfile(value: unknown): Profile | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const profile: Profile = {};
  for (const field of PROFILE_TEXT_FIELDS) {
    const text = optionalTextOf(value[field]);
    if (text !== undefined) {
      profile[field] = text;
    }
  }
  const years = finiteNumberOf(value.years_experience);
  if (years !== undefined) {
    profile.years_experience = years;
  }
  profile.specializations = textListOf(value.specializations);
  return profile;
}

/** The session token a correct code buys; a reply without one is no sign-in. */
export function readSessionToken(reply: unknown): string | undefined {
  return isRecord(reply) ? filledTextOf(reply.token) : undefined;
}

/** The newest build the backend names for this platform. */
export interface AppVersionRecord {
  /** null when the reply names no usable code: no build is then newer. */
  version_code: number | null;
  /** Without blanks around it; null when there is no name to show. */
  version_name: string | null;
  force_update: boolean;
  /** As sent, null when absent; whether it may be opened is not read here. */
  download_url: string | null;
}

export function readAppVersion(reply: unknown): AppVersionRecord | undefined {
  if (!isRecord(reply)) {
    return undefined;
  }
  return {
    version_code: finiteNumberOf(reply.version_code) ?? null,
    version_name:
      filledTextOf(optionalTextOf(reply.version_name)?.trim()) ?? null,
    force_update: reply.force_update === true,
    download_url: optionalTextOf(reply.download_url) ?? null,
  };
}

/**
 * A tender as the views draw it, read once. A text the backend left out or
 * sent as another type is "", which the views draw as nothing (or as their
 * own fallback: "—" for no deadline, the oldest place for no publication).
 */
export interface TenderRecord {
  /** "" when the backend sent no usable id; rows then get keys of their own. */
  id: string | number;
  title: string;
  category: string;
  location: string;
  /**
   * The issuing department's name; null when the tender names none, where
   * the home row shows the category instead. A name sent empty stays "".
   */
  department: string | null;
  /** Amounts in rupees; null when absent or not a finite number. */
  budget_min: number | null;
  budget_max: number | null;
  deadline: string;
  published_at: string;
}

export function readTender(value: JsonRecord): TenderRecord {
  const authority = value.procuring_authority;
  return {
    id: idOf(value.id) ?? '',
    title: textOf(value.title),
    category: textOf(value.category),
    location: textOf(value.location),
    department: isRecord(authority)
      ? (optionalTextOf(authority.department_organization_name) ?? null)
      : null,
    budget_min: finiteNumberOf(value.budget_min) ?? null,
    budget_max: finiteNumberOf(value.budget_max) ?? null,
    deadline: textOf(value.deadline),
    published_at: textOf(value.published_at),
  };
}

/**
 * The tenders of a reply, or undefined when it carries no list: a malformed
 * reply must not read as "no tenders". Entries that are not records are left
 * out.
 */
export function readTenderList(reply: unknown): TenderRecord[] | undefined {
  const list = isRecord(reply) ? reply.tenders : undefined;
  return Array.isArray(list)
    ? list.filter(isRecord).map(readTender)
    : undefined;
}

/**
 * The entries of a reply's notification list, unread, or undefined when the
 * reply carries no list. A long list is read entry by entry as it is shown,
 * with `readNotification`; entries that are not records are no notifications.
 */
export function notificationEntriesOf(
  reply: unknown,
): readonly unknown[] | undefined {
  const list = isRecord(reply) ? reply.notifications : undefined;
  return Array.isArray(list) ? list : undefined;
}

/** One notification; fields of the wrong type are treated as absent. */
export function readNotification(record: JsonRecord): Notification {
  return {
    id: idOf(record.id) ?? '',
    type: optionalTextOf(record.type) ?? null,
    read_at: optionalTextOf(record.read_at) ?? null,
    inserted_at: optionalTextOf(record.inserted_at) ?? null,
  };
}

/** The unread count to show, or undefined when the reply carries none. */
export function readUnreadCount(reply: unknown): number | undefined {
  const count = isRecord(reply)
    ? finiteNumberOf(reply.unread_count)
    : undefined;
  return count !== undefined && count >= 0 ? Math.floor(count) : undefined;
}
