import { Type, type TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { findOrCreateUser } from '../accounts';
import type { Context } from '../context';
import { iso, sendError, sendRetryLater } from '../http';
import { checkedIdentifier, identifierProblem } from '../identifier';
import { hashOtpCode, newOtpCode, otpCodeMatches } from '../secrets';
import { createSession, sessionOf } from '../session';
import { addressLimit, otpEvents, type AddressLimits } from '../signInLimits';
import { IdentifierText } from '../validation';

export const OTP_TTL_MS = 10 * 60 * 1000;
export const OTP_MAX_ATTEMPTS = 5;

interface CodeRow {
  id: number;
  code_hash: string;
  salt: string;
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
  codeSpacingMs: number,
) {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  const events = otpEvents(ctx, codeSpacingMs);
  const latestCode = ctx.db.prepare(
    'SELECT id, code_hash, salt, expires_at FROM otp_codes WHERE identifier = ? ORDER BY created_at DESC, id DESC LIMIT 1',
  );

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
      const identifier = checkedIdentifier(request.body.identifier).value;
      const wait = events.codeWait(identifier);
      if (wait > 0) {
        return sendRetryLater(reply, 'otp_recently_sent', wait);
      }
      const code = newOtpCode();
      const { hash, salt } = await hashOtpCode(code);
      const now = ctx.now();
      // Re-checked after the hashing wait, so two quick requests cannot both send.
      const heldFor = ctx.db.transaction((): number => {
        const again = events.codeWait(identifier);
        if (again > 0) {
          return again;
        }
        // A new code replaces every earlier one; expired codes answer like
        // none at all, so nothing needs them.
        ctx.db
          .prepare(
            'DELETE FROM otp_codes WHERE identifier = ? OR expires_at <= ?',
          )
          .run(identifier, now);
        ctx.db
          .prepare(
            'INSERT INTO otp_codes (identifier, code_hash, salt, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
          )
          .run(identifier, hash, salt, now, now + OTP_TTL_MS);
        events.add(identifier, 'sent');
        return 0;
      })();
      if (heldFor > 0) {
        return sendRetryLater(reply, 'otp_recently_sent', heldFor);
      }
      if (ctx.dev) {
        ctx.outbox.add({ identifier, code, created_at: iso(now) });
        ctx.log(`[dev outbox] ${identifier}: ${code}`);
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
      const capped = events.wrongCodeWait(identifier.value);
      if (capped > 0) {
        return sendRetryLater(reply, 'too_many_attempts', capped);
      }
      const row = latestCode.get(identifier.value) as CodeRow | undefined;
      // No code, a used one and an expired one answer alike and cost no try,
      // so a check cannot tell whether anyone asked for a code.
      if (!row || ctx.now() >= row.expires_at) {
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
        // What helps now is a new code.
        return sendRetryLater(
          reply,
          'too_many_attempts',
          events.codeWait(identifier.value),
        );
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
