/*
 * Ties an email address or phone number to an account and reads that account back. A sign-in
 * enters through findOrCreateUser, which looks the identifier up and, when nothing matches, writes
 * the user, its profile and its first notifications in one transaction. The reading functions take
 * the resulting id and turn missing rows into nulls rather than throwing. The role list feeds
 * isRole, on which the onboarding flag in the `/me` record depends.
 */
import type { Context } from './context';
import type { Identifier } from './identifier';
import { iso } from './http';
import { newReferralCode } from './secrets';
import { seedAccountNotifications } from './seed';

export const ROLES = [
  'contractor',
  'supplier',
  'architect',
  'engineer',
  'consultant',
  'other',
] as const;

/**
 * Typed as a set of plain strings so that `has` takes any string; `ROLES.includes` would accept
 * only the listed literals.
 */
const ROLE_SET: ReadonlySet<string> = new Set(ROLES);

export function isRole(value: unknown): boolean {
  return typeof value === 'string' && ROLE_SET.has(value);
}

interface UserRow {
  id: number;
  email: string | null;
  phone: string | null;
  referral_code: string;
  created_at: string;
}

interface ProfileRow {
  role: string | null;
  full_name: string | null;
  photo_url: string | null;
  city: string | null;
  state: string | null;
  company_name: string | null;
  years_experience: number | null;
  bio: string | null;
  /**
   * JSON text, unlike the other columns; readSpecializations turns it into a list.
   */
  specializations: string;
  verification_status: string | null;
}

/**
 * One object shared by every account's record, so changing it in one reply would change it for
 * all.
 */
const MESSAGING_SETTINGS = {
  allow_messages_from: 'connections',
  email_notifications: true,
  push_notifications: true,
};

export function findUserByIdentifier(
  ctx: Context,
  identifier: Identifier,
): number | undefined {
  // SQL cannot bind a column name, so it is picked from two literals; the value itself is bound.
  const column = identifier.kind === 'email' ? 'email' : 'phone';
  const row = ctx.db
    .prepare(`SELECT id FROM users WHERE ${column} = ?`)
    .get(identifier.value) as { id: number } | undefined;
  return row?.id;
}

/** The account behind a verified identifier, created on its first sign-in. */
export function findOrCreateUser(ctx: Context, identifier: Identifier): number {
  const existing = findUserByIdentifier(ctx, identifier);
  if (existing !== undefined) {
    return existing;
  }
  const column = identifier.kind === 'email' ? 'email' : 'phone';
  const now = iso(ctx.now());
  // Nothing runs until `create()` is called. If any step throws, the user row is rolled back too,
  // so no account is left without its profile.
  const create = ctx.db.transaction((): number => {
    let code = newReferralCode();
    const taken = ctx.db.prepare('SELECT 1 FROM users WHERE referral_code = ?');
    // Draws again until the code is unused, inside the transaction that inserts it.
    while (taken.get(code) !== undefined) {
      code = newReferralCode();
    }
    const id = Number(
      ctx.db
        .prepare(
          `INSERT INTO users (${column}, referral_code, created_at) VALUES (?, ?, ?)`,
        )
        .run(identifier.value, code, now).lastInsertRowid,
    );
    ctx.db
      .prepare('INSERT INTO profiles (user_id, updated_at) VALUES (?, ?)')
      .run(id, now);
    seedAccountNotifications(ctx.db, id, ctx.now());
    return id;
  });
  return create();
}

/**
 * Bad stored text never breaks a profile: `["a", 1]` gives `["a"]`, while `{"a": 1}` or broken
 * JSON gives an empty list.
 */
function readSpecializations(text: string): string[] {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value)
      ? value.filter((s): s is string => typeof s === 'string')
      : [];
  } catch {
    return [];
  }
}

function loadProfile(ctx: Context, userId: number) {
  const row = ctx.db
    .prepare(
      `SELECT role, full_name, photo_url, city, state, company_name,
              years_experience, bio, specializations, verification_status
       FROM profiles WHERE user_id = ?`,
    )
    .get(userId) as ProfileRow | undefined;
  return {
    role: row?.role ?? null,
    full_name: row?.full_name ?? null,
    photo_url: row?.photo_url ?? null,
    city: row?.city ?? null,
    state: row?.state ?? null,
    company_name: row?.company_name ?? null,
    years_experience: row?.years_experience ?? null,
    bio: row?.bio ?? null,
    specializations: readSpecializations(row?.specializations ?? '[]'),
    verification_status: row?.verification_status ?? null,
  };
}

/**
 * Null means either no profile row or no role chosen yet.
 */
export function userRole(ctx: Context, userId: number): string | null {
  const row = ctx.db
    .prepare('SELECT role FROM profiles WHERE user_id = ?')
    .get(userId) as { role: string | null } | undefined;
  return row?.role ?? null;
}

/** The record `/me` answers with. */
export function meRecord(ctx: Context, userId: number) {
  const user = ctx.db
    .prepare(
      'SELECT id, email, phone, referral_code, created_at FROM users WHERE id = ?',
    )
    .get(userId) as UserRow | undefined;
  const profile = loadProfile(ctx, userId);
  // Onboarding needs both a listed role and a name that is not blank: "supplier" with a name of
  // two spaces is still incomplete.
  return {
    user: {
      id: user?.id ?? userId,
      email: user?.email ?? null,
      phone: user?.phone ?? null,
      referral_code: user?.referral_code ?? null,
      inserted_at: user?.created_at ?? null,
    },
    profile,
    onboarding_complete:
      isRole(profile.role) && (profile.full_name ?? '').trim() !== '',
    messaging_settings: MESSAGING_SETTINGS,
  };
}
