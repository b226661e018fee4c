// Readers for what the backend sends. Replies are decoded once, here: a field
// of the wrong type reads as absent, so the layers above need no checks of
// their own.
import type { Notification, Profile, Tender, User } from './types';

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A field as text; null, absent or another type read as "". */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A field as text, or undefined when it is none. */
export function optionalTextOf(value: unknown): string | undefined {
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

/** An account reply that names its account: an object with a `user` object. */
export type AccountRecord = JsonRecord & { user: JsonRecord };

/**
 * The reply of `/me` if it names an account, else undefined. A 204, an empty
 * body or `{}` decode without error, but read as "onboarding" they would send
 * a finished member back to the role screen; they count as a failed load.
 */
export function readAccountRecord(me: unknown): AccountRecord | undefined {
  return isRecord(me) && isRecord(me.user) ? (me as AccountRecord) : undefined;
}

export function readUser(value: JsonRecord): User {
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

/**
 * The tenders of a reply, or undefined when it carries no list: a malformed
 * reply must not read as "no tenders". Entries that are not records are left
 * out; their fields are read with the helpers above where they are shown.
 */
export function readTenderList(reply: unknown): Tender[] | undefined {
  const list = isRecord(reply) ? reply.tenders : undefined;
  return Array.isArray(list)
    ? list.filter((entry): entry is Tender => isRecord(entry))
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
