import type { FastifyRequest, onRequestAsyncHookHandler } from 'fastify';
import type { Context } from './context';
import { iso, ReplyError } from './http';
import { hashToken, newSessionToken, SESSION_TOKEN_PATTERN } from './secrets';

const DAY_MS = 24 * 60 * 60 * 1000;
/** A session ends after this long without an authenticated request. */
const SESSION_IDLE_TTL_MS = 30 * DAY_MS;
// One write per session a minute at most, instead of one per request; it
// moves the end of a 30-day session by under a minute.
const RENEW_AFTER_MS = 60 * 1000;

export interface Session {
  id: number;
  userId: number;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by `requireSession` on the signed-in routes. */
    session: Session | null;
  }
}

/** The bearer token of a request, if it has the shape of one of ours. */
function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') {
    return undefined;
  }
  const match = /^Bearer ([^\s]+)$/.exec(header.trim());
  const token = match?.[1];
  return token !== undefined && SESSION_TOKEN_PATTERN.test(token)
    ? token
    : undefined;
}

/** Starts a session for the account and returns its bearer token. */
export function createSession(ctx: Context, userId: number): string {
  const token = newSessionToken();
  const now = ctx.now();
  ctx.db
    .prepare(
      'INSERT INTO sessions (user_id, token_hash, created_at, last_used_at) VALUES (?, ?, ?, ?)',
    )
    .run(userId, hashToken(token), iso(now), now);
  return token;
}

/**
 * The hook of every signed-in route: a missing, unknown, revoked or expired
 * token answers 401 before the body is read, so nobody without a session can
 * hold a request open by sending it slowly; a live one is renewed.
 */
export function requireSession(ctx: Context): onRequestAsyncHookHandler {
  const find = ctx.db.prepare(
    'SELECT id, user_id, last_used_at FROM sessions WHERE token_hash = ? AND revoked_at IS NULL',
  );
  const renew = ctx.db.prepare(
    'UPDATE sessions SET last_used_at = ? WHERE id = ?',
  );
  return async request => {
    const token = bearerToken(request);
    const row =
      token === undefined
        ? undefined
        : (find.get(hashToken(token)) as
            { id: number; user_id: number; last_used_at: number } | undefined);
    const now = ctx.now();
    if (row === undefined || now - row.last_used_at >= SESSION_IDLE_TTL_MS) {
      throw new ReplyError(401, 'unauthorized');
    }
    if (now - row.last_used_at >= RENEW_AFTER_MS) {
      renew.run(now, row.id);
    }
    request.session = { id: row.id, userId: row.user_id };
  };
}

/** The session that `requireSession` found; only signed-in routes call it. */
export function sessionOf(request: FastifyRequest): Session {
  if (request.session === null) {
    throw new Error('a signed-in route was registered without requireSession');
  }
  return request.session;
}
