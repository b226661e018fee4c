import type { Context } from './context';
import { ReplyError } from './http';

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;

/** Per identifier, over all its codes, in any hour. */
export const CODES_PER_IDENTIFIER_PER_HOUR = 5;
export const WRONG_CODES_PER_IDENTIFIER_PER_HOUR = 10;
/** Between two codes for one identifier, used or not, unless set otherwise. */
export const OTP_RESEND_COOLDOWN_MS = 30 * 1000;

/** Per client address on the two sign-in routes, in any 10 minutes. */
export interface AddressLimits {
  codeRequests: number;
  verifications: number;
}

export const ADDRESS_WINDOW_MS = 10 * MINUTE_MS;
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

/**
 * Codes sent and wrong codes tried, per identifier, in the last hour, and the
 * waits they impose. A wait is in milliseconds, 0 when nothing holds back.
 */
export function otpEvents(ctx: Context, codeSpacingMs: number) {
  const nthNewest = ctx.db
    .prepare(
      'SELECT at FROM otp_events WHERE identifier = ? AND kind = ? AND at > ? ORDER BY at DESC LIMIT 1 OFFSET ?',
    )
    .pluck();
  const insert = ctx.db.prepare(
    'INSERT INTO otp_events (identifier, kind, at) VALUES (?, ?, ?)',
  );
  const remove = ctx.db.prepare('DELETE FROM otp_events WHERE id = ?');
  const prune = ctx.db.prepare('DELETE FROM otp_events WHERE at <= ?');
  /** How long until `gap` has passed since the `n`th newest event. */
  const waitAfter = (
    identifier: string,
    kind: EventKind,
    n: number,
    gap: number,
  ): number => {
    const now = ctx.now();
    const at = nthNewest.get(identifier, kind, now - HOUR_MS, n - 1) as
      number | undefined;
    return at === undefined ? 0 : Math.max(0, at + gap - now);
  };
  return {
    /** Until a new code may be sent: spaced from the last, 5 in any hour. */
    codeWait(identifier: string): number {
      return Math.max(
        waitAfter(identifier, 'sent', 1, codeSpacingMs),
        waitAfter(identifier, 'sent', CODES_PER_IDENTIFIER_PER_HOUR, HOUR_MS),
      );
    },
    /** Until the hourly cap on wrong codes lets a check through. */
    wrongCodeWait(identifier: string): number {
      return waitAfter(
        identifier,
        'wrong',
        WRONG_CODES_PER_IDENTIFIER_PER_HOUR,
        HOUR_MS,
      );
    },
    /** Records an event and returns its id. */
    add(identifier: string, kind: EventKind): number {
      prune.run(ctx.now() - HOUR_MS);
      return Number(insert.run(identifier, kind, ctx.now()).lastInsertRowid);
    },
    remove(id: number): void {
      remove.run(id);
    },
  };
}
