import type { Context } from './context';
import { ReplyError } from './http';

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;

/** Per identifier, over all its codes, in any hour. */
export const CODES_PER_IDENTIFIER_PER_HOUR = 5;
export const WRONG_CODES_PER_IDENTIFIER_PER_HOUR = 10;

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

/** Codes sent and wrong codes tried, per identifier, in the last hour. */
export function otpEvents(ctx: Context) {
  const count = ctx.db
    .prepare(
      'SELECT COUNT(*) FROM otp_events WHERE identifier = ? AND kind = ? AND at > ?',
    )
    .pluck();
  const insert = ctx.db.prepare(
    'INSERT INTO otp_events (identifier, kind, at) VALUES (?, ?, ?)',
  );
  const remove = ctx.db.prepare('DELETE FROM otp_events WHERE id = ?');
  const prune = ctx.db.prepare('DELETE FROM otp_events WHERE at <= ?');
  return {
    recent(identifier: string, kind: EventKind): number {
      return count.get(identifier, kind, ctx.now() - HOUR_MS) as number;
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
