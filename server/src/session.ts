import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Context } from './context';
import { sendError } from './http';
import { hashToken, SESSION_TOKEN_PATTERN } from './secrets';

/** The bearer token of a request, if it has the shape of one of ours. */
export function bearerToken(request: FastifyRequest): string | undefined {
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

/** The signed-in account, or undefined after answering 401. */
export function requireUser(
  ctx: Context,
  request: FastifyRequest,
  reply: FastifyReply,
): number | undefined {
  const token = bearerToken(request);
  const row =
    token === undefined
      ? undefined
      : (ctx.db
          .prepare(
            'SELECT user_id FROM sessions WHERE token_hash = ? AND revoked_at IS NULL',
          )
          .get(hashToken(token)) as { user_id: number } | undefined);
  if (row === undefined) {
    sendError(reply, 401, 'unauthorized');
    return undefined;
  }
  return row.user_id;
}
