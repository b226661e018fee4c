import type { Context } from './context';
import { ReplyError } from './http';

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;

// Per identifier and client address, in any hour: what a stranger does from
// one address uses up that address's share only.
const CODES_PER_ADDRESS_PER_HOUR = 5;
export const WRONG_CODES_PER_ADDRESS_PER_HOUR = 10;
/** Between two codes for one identifier to one address, unless set otherwise. */
export const OTP_RESEND_COOLDOWN_MS = 30 * 1000;

// Per identifier over all addresses. Codes sent stay bounded against a flood
// of messages; wrong codes in a row, from anywhere, lock the identifier for a
// while, so that guessing a six-digit code stays hopeless however many
// addresses guess.
export const CODES_PER_IDENTIFIER_PER_HOUR = 20;
export const FAILURES_BEFORE_LOCK = 100;
export const LOCK_MS = HOUR_MS;

/** Per client address on the two sign-in routes, in any 10 minutes. */
export interface AddressLimits {
  codeRequests: number;
  verifications: number;
}

const ADDRESS_WINDOW_MS = 10 * MINUTE_MS;
export const DEFAULT_ADDRESS_LIMITS: AddressLimits = {
  codeRequests: 30,
  verifications: 60,
};

/**
 * Route options for @fastify/rate-limit. The refusal reuses the route's own
 * 429 code, so the app shows its "wait" sentence rather than a generic one.
 */
export function addressLimit(max: number, errorCode: string) {
  return {
    max,
    timeWindow: ADDRESS_WINDOW_MS,
    errorResponseBuilder: () => new ReplyError(429, errorCode),
  };
}

type EventKind = 'sent' | 'wrong';

/** Who is signing in: the identifier's normal form and the client's address. */
export interface Claimant {
  identifier: string;
  address: string;
}

/**
 * Codes sent and wrong codes tried in the last hour, the run of wrong codes
 * since the last sign-in, and the waits they impose. A wait is in
 * milliseconds, 0 when nothing holds back. Every method runs without waiting,
 * so a check and the count it adds cannot be split by another request.
 */
export function signInLimits(ctx: Context, codeSpacingMs: number) {
  const HOUR = 'at > ? ORDER BY at DESC LIMIT 1 OFFSET ?';
  const nthNewestAt = ctx.db
    .prepare(
      `SELECT at FROM otp_events WHERE identifier = ? AND address = ? AND kind = ? AND ${HOUR}`,
    )
    .pluck();
  const nthNewestAnywhere = ctx.db
    .prepare(
      `SELECT at FROM otp_events WHERE identifier = ? AND kind = ? AND ${HOUR}`,
    )
    .pluck();
  const insert = ctx.db.prepare(
    'INSERT INTO otp_events (identifier, address, kind, at) VALUES (?, ?, ?, ?)',
  );
  const remove = ctx.db.prepare('DELETE FROM otp_events WHERE id = ?');
  const prune = ctx.db.prepare('DELETE FROM otp_events WHERE at <= ?');
  const run = ctx.db.prepare(
    'SELECT failures, locked_until FROM otp_runs WHERE identifier = ?',
  );
  const fail = ctx.db
    .prepare(
      `INSERT INTO otp_runs (identifier, failures) VALUES (?, 1)
       ON CONFLICT (identifier) DO UPDATE SET failures = failures + 1
       RETURNING failures`,
    )
    .pluck();
  const lock = ctx.db.prepare(
    'UPDATE otp_runs SET failures = 0, locked_until = ? WHERE identifier = ?',
  );
  const end = ctx.db.prepare('DELETE FROM otp_runs WHERE identifier = ?');

  /** How long until `gap` has passed since `at`, if there is one. */
  const after = (at: unknown, gap: number): number =>
    typeof at === 'number' ? Math.max(0, at + gap - ctx.now()) : 0;
  const since = () => ctx.now() - HOUR_MS;
  const atAddress = (who: Claimant, kind: EventKind, n: number, gap: number) =>
    after(
      nthNewestAt.get(who.identifier, who.address, kind, since(), n - 1),
      gap,
    );

  return {
    /** Until a new code may be sent to this claimant. */
    codeWait(who: Claimant): number {
      return Math.max(
        atAddress(who, 'sent', 1, codeSpacingMs),
        atAddress(who, 'sent', CODES_PER_ADDRESS_PER_HOUR, HOUR_MS),
        after(
          nthNewestAnywhere.get(
            who.identifier,
            'sent',
            since(),
            CODES_PER_IDENTIFIER_PER_HOUR - 1,
          ),
          HOUR_MS,
        ),
      );
    },
    /** Until a check may go through: the identifier's lock, then the address's hourly cap. */
    checkWait(who: Claimant): number {
      const held = run.get(who.identifier) as
        { failures: number; locked_until: number } | undefined;
      return Math.max(
        after(held?.locked_until, 0),
        atAddress(who, 'wrong', WRONG_CODES_PER_ADDRESS_PER_HOUR, HOUR_MS),
      );
    },
    sent(who: Claimant): void {
      prune.run(since());
      insert.run(who.identifier, who.address, 'sent', ctx.now());
    },
    /**
     * Counts a check as wrong until it proves right, and locks the
     * identifier when it completes the run. Returns what `right` takes back.
     */
    tried(who: Claimant): number {
      prune.run(since());
      const id = Number(
        insert.run(who.identifier, who.address, 'wrong', ctx.now())
          .lastInsertRowid,
      );
      if ((fail.get(who.identifier) as number) >= FAILURES_BEFORE_LOCK) {
        lock.run(ctx.now() + LOCK_MS, who.identifier);
      }
      return id;
    },
    /** A check proved right: its count goes, and the run of failures ends. */
    right(who: Claimant, tried: number): void {
      remove.run(tried);
      end.run(who.identifier);
    },
  };
}
