import { Type, type TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { findOrCreateUser } from '../accounts';
import type { Context } from '../context';
import { iso, sendError } from '../http';
import { checkedIdentifier, identifierProblem } from '../identifier';
import { hashOtpCode, newOtpCode, otpCodeMatches } from '../secrets';
import { createSession, sessionOf } from '../session';
import {
  addressLimit,
  CODES_PER_IDENTIFIER_PER_HOUR,
  otpEvents,
  WRONG_CODES_PER_IDENTIFIER_PER_HOUR,
  type AddressLimits,
} from '../signInLimits';
import { IdentifierText } from '../validation';

export const OTP_TTL_MS = 10 * 60 * 1000;
export const OTP_RESEND_COOLDOWN_MS = 30 * 1000;
export const OTP_MAX_ATTEMPTS = 5;

interface CodeRow {
  id: number;
  code_hash: string;
  salt: string;
  attempts: number;
  created_at: number;
  expires_at: number;
}

const RequestOtpBody = Type.Object({ identifier: IdentifierText });
const VerifyOtpBody = Type.Object({
  identifier: IdentifierText,
  code: Type.String(),
});

/** The two routes that lead to a session; no token needed. */
export function registerSignInRoutes(
  app: FastifyInstance,
  ctx: Context,
  limits: AddressLimits,
) {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  const events = otpEvents(ctx);
  const latestCode = ctx.db.prepare(
    'SELECT id, code_hash, salt, attempts, created_at, expires_at FROM otp_codes WHERE identifier = ? ORDER BY created_at DESC, id DESC LIMIT 1',
  );
  /** Whether the cool-down or the hourly cap holds a new code back. */
  const mustWait = (identifier: string, now: number): boolean => {
    const last = latestCode.get(identifier) as CodeRow | undefined;
    return (
      (last !== undefined && now - last.created_at < OTP_RESEND_COOLDOWN_MS) ||
      events.recent(identifier, 'sent') >= CODES_PER_IDENTIFIER_PER_HOUR
    );
  };

  api.post(
    '/api/auth/request_otp',
    {
      schema: { body: RequestOtpBody },
      config: {
        fieldMessages: { identifier: identifierProblem },
        rateLimit: addressLimit(limits.codeRequests, 'otp_recently_sent'),
      },
    },
    async (request, reply) => {
      const identifier = checkedIdentifier(request.body.identifier);
      if (mustWait(identifier.value, ctx.now())) {
        return sendError(reply, 429, 'otp_recently_sent');
      }
      const code = newOtpCode();
      const { hash, salt } = await hashOtpCode(code);
      const now = ctx.now();
      // Re-checked after the hashing wait, so two quick requests cannot both send.
      const sent = ctx.db.transaction((): boolean => {
        if (mustWait(identifier.value, now)) {
          return false;
        }
        // A new code replaces every earlier one; codes nobody came back for
        // are dropped once they are a day past their expiry.
        ctx.db
          .prepare(
            'DELETE FROM otp_codes WHERE identifier = ? OR expires_at < ?',
          )
          .run(identifier.value, now - 24 * 60 * 60 * 1000);
        ctx.db
          .prepare(
            'INSERT INTO otp_codes (identifier, code_hash, salt, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
          )
          .run(identifier.value, hash, salt, now, now + OTP_TTL_MS);
        events.add(identifier.value, 'sent');
        return true;
      })();
      if (!sent) {
        return sendError(reply, 429, 'otp_recently_sent');
      }
      if (ctx.dev) {
        ctx.outbox.add({
          identifier: identifier.value,
          code,
          created_at: iso(now),
        });
        ctx.log(`[dev outbox] ${identifier.value}: ${code}`);
      }
      return reply.code(200).send({ sent: true });
    },
  );

  api.post(
    '/api/auth/verify_otp',
    {
      schema: { body: VerifyOtpBody },
      config: {
        fieldMessages: {
          identifier: identifierProblem,
          code: 'Enter the 6-digit code.',
        },
        rateLimit: addressLimit(limits.verifications, 'too_many_attempts'),
      },
    },
    async (request, reply) => {
      const identifier = checkedIdentifier(request.body.identifier);
      // Counted over all codes, so asking for a new code does not reset it.
      if (
        events.recent(identifier.value, 'wrong') >=
        WRONG_CODES_PER_IDENTIFIER_PER_HOUR
      ) {
        return sendError(reply, 429, 'too_many_attempts');
      }
      const row = latestCode.get(identifier.value) as CodeRow | undefined;
      if (!row) {
        return sendError(reply, 404, 'not_found');
      }
      // The try is counted before the comparison, so parallel guesses cannot
      // slip past either limit; a right code takes its count back.
      const counted = ctx.db
        .prepare(
          'UPDATE otp_codes SET attempts = attempts + 1 WHERE id = ? AND attempts < ?',
        )
        .run(row.id, OTP_MAX_ATTEMPTS);
      if (counted.changes === 0) {
        return sendError(reply, 429, 'too_many_attempts');
      }
      if (ctx.now() >= row.expires_at) {
        return sendError(reply, 410, 'code_expired');
      }
      const wrongTry = events.add(identifier.value, 'wrong');
      const matches = await otpCodeMatches(request.body.code.trim(), {
        hash: row.code_hash,
        salt: row.salt,
      });
      if (!matches) {
        return sendError(reply, 401, 'invalid_code');
      }
      events.remove(wrongTry);
      // Deleting is the claim: of two correct answers at once only one signs in.
      const claimed = ctx.db
        .prepare('DELETE FROM otp_codes WHERE id = ?')
        .run(row.id);
      if (claimed.changes === 0) {
        return sendError(reply, 404, 'not_found');
      }
      const token = createSession(ctx, findOrCreateUser(ctx, identifier));
      return reply.code(200).send({ token });
    },
  );
}

/** Sign-out; registered among the signed-in routes. */
export function registerSignOutRoute(app: FastifyInstance, ctx: Context) {
  app.delete('/api/auth/logout', async (request, reply) => {
    const revoked = ctx.db
      .prepare(
        'UPDATE sessions SET revoked_at = ? WHERE id = ? AND revoked_at IS NULL',
      )
      .run(iso(ctx.now()), sessionOf(request).id).changes;
    if (revoked === 0) {
      return sendError(reply, 401, 'unauthorized');
    }
    return reply.code(204).send();
  });
}
