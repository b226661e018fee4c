import type { FastifyInstance } from 'fastify';
import { findOrCreateUser } from '../accounts';
import type { Context } from '../context';
import { iso, member, readBody, sendError, sendFieldErrors } from '../http';
import { normalizeIdentifier } from '../identifier';
import {
  hashOtpCode,
  hashToken,
  newOtpCode,
  newSessionToken,
  otpCodeMatches,
} from '../secrets';
import { bearerToken } from '../session';

export const OTP_TTL_MS = 10 * 60 * 1000;
export const OTP_RESEND_COOLDOWN_MS = 30 * 1000;
export const OTP_MAX_ATTEMPTS = 5;

const IDENTIFIER_MESSAGE = 'Enter a valid phone number or e-mail address.';

interface CodeRow {
  id: number;
  code_hash: string;
  salt: string;
  attempts: number;
  created_at: number;
  expires_at: number;
}

export function registerAuthRoutes(app: FastifyInstance, ctx: Context) {
  const latestCode = ctx.db.prepare(
    'SELECT id, code_hash, salt, attempts, created_at, expires_at FROM otp_codes WHERE identifier = ? ORDER BY created_at DESC, id DESC LIMIT 1',
  );

  app.post('/api/auth/request_otp', async (request, reply) => {
    const body = readBody(request, reply);
    if (!body) {
      return reply;
    }
    const identifier = normalizeIdentifier(member(body, 'identifier'));
    if (!identifier) {
      return sendFieldErrors(reply, { identifier: [IDENTIFIER_MESSAGE] });
    }
    const last = latestCode.get(identifier.value) as CodeRow | undefined;
    if (last && ctx.now() - last.created_at < OTP_RESEND_COOLDOWN_MS) {
      return sendError(reply, 429, 'otp_recently_sent');
    }
    const code = newOtpCode();
    const { hash, salt } = await hashOtpCode(code);
    const now = ctx.now();
    // Re-checked after the hashing wait, so two quick requests cannot both send.
    const sent = ctx.db.transaction((): boolean => {
      const again = latestCode.get(identifier.value) as CodeRow | undefined;
      if (again && now - again.created_at < OTP_RESEND_COOLDOWN_MS) {
        return false;
      }
      // A new code replaces every earlier one; codes nobody came back for
      // are dropped once they are a day past their expiry.
      ctx.db
        .prepare('DELETE FROM otp_codes WHERE identifier = ? OR expires_at < ?')
        .run(identifier.value, now - 24 * 60 * 60 * 1000);
      ctx.db
        .prepare(
          'INSERT INTO otp_codes (identifier, code_hash, salt, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(identifier.value, hash, salt, now, now + OTP_TTL_MS);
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
  });

  app.post('/api/auth/verify_otp', async (request, reply) => {
    const body = readBody(request, reply);
    if (!body) {
      return reply;
    }
    const identifier = normalizeIdentifier(member(body, 'identifier'));
    const code = member(body, 'code');
    if (!identifier) {
      return sendFieldErrors(reply, { identifier: [IDENTIFIER_MESSAGE] });
    }
    if (typeof code !== 'string') {
      return sendFieldErrors(reply, { code: ['Enter the 6-digit code.'] });
    }
    const row = latestCode.get(identifier.value) as CodeRow | undefined;
    if (!row) {
      return sendError(reply, 404, 'not_found');
    }
    // The try is counted before the comparison, so parallel guesses cannot
    // slip past the limit.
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
    const matches = await otpCodeMatches(code.trim(), {
      hash: row.code_hash,
      salt: row.salt,
    });
    if (!matches) {
      return sendError(reply, 401, 'invalid_code');
    }
    // Deleting is the claim: of two correct answers at once only one signs in.
    const claimed = ctx.db
      .prepare('DELETE FROM otp_codes WHERE id = ?')
      .run(row.id);
    if (claimed.changes === 0) {
      return sendError(reply, 404, 'not_found');
    }
    const userId = findOrCreateUser(ctx, identifier);
    const token = newSessionToken();
    ctx.db
      .prepare(
        'INSERT INTO sessions (user_id, token_hash, created_at) VALUES (?, ?, ?)',
      )
      .run(userId, hashToken(token), iso(ctx.now()));
    return reply.code(200).send({ token });
  });

  app.delete('/api/auth/logout', async (request, reply) => {
    const token = bearerToken(request);
    const revoked =
      token === undefined
        ? 0
        : ctx.db
            .prepare(
              'UPDATE sessions SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL',
            )
            .run(iso(ctx.now()), hashToken(token)).changes;
    if (revoked === 0) {
      return sendError(reply, 401, 'unauthorized');
    }
    return reply.code(204).send();
  });
}
