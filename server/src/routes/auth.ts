import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { findOrCreateUser } from '../accounts';
import type { Context } from '../context';
import {
  iso,
  member,
  sendError,
  sendFieldErrors,
  sendRetryLater,
  type FieldErrors,
} from '../http';
import { parseIdentifier, type Identifier } from '../identifier';
import { hashOtpCode, newOtpCode, otpCodeMatches } from '../secrets';
import { createSession, sessionOf } from '../session';
import {
  addressLimit,
  signInLimits,
  type AddressLimits,
  type Claimant,
} from '../signInLimits';
import { AnyObject } from '../validation';

const OTP_TTL_MS = 10 * 60 * 1000;
const OTP_MAX_ATTEMPTS = 5;

const CODE_MESSAGE = 'Enter the 6-digit code.';

interface CodeRow {
  id: number;
  code_hash: string;
  salt: string;
  expires_at: number;
}

interface SignInBody {
  identifier: Identifier;
  who: Claimant;
  code: string;
}

/**
 * The one reading of a sign-in body: the identifier parsed once into its
 * normal form (and, on a check, the code as text), or the reply that says
 * what is wrong, identifier first.
 */
function readSignInBody(
  request: FastifyRequest<{ Body: Record<string, unknown> }>,
  reply: FastifyReply,
  withCode: boolean,
): SignInBody | undefined {
  const parsed = parseIdentifier(member(request.body, 'identifier'));
  const code = member(request.body, 'code');
  const errors: FieldErrors = {};
  if ('problem' in parsed) {
    errors.identifier = [parsed.problem];
  }
  if (withCode && typeof code !== 'string') {
    errors.code = [CODE_MESSAGE];
  }
  if ('problem' in parsed || errors.code) {
    sendFieldErrors(reply, errors);
    return undefined;
  }
  return {
    identifier: parsed.identifier,
    who: { identifier: parsed.identifier.value, address: request.ip },
    code: typeof code === 'string' ? code.trim() : '',
  };
}

// Checked when no code is live, so that such a check runs the same hash as a
// wrong code and its answer time tells nothing; no code matches it.
const STAND_IN = { hash: '', salt: '00'.repeat(16) };

/** The two routes that lead to a session; no token needed. */
export function registerSignInRoutes(
  app: FastifyInstance,
  ctx: Context,
  limits: AddressLimits,
  codeSpacingMs: number,
) {
  const caps = signInLimits(ctx, codeSpacingMs);
  const liveCode = ctx.db.prepare(
    'SELECT id, code_hash, salt, expires_at FROM otp_codes WHERE identifier = ? AND address = ? AND expires_at > ? ORDER BY created_at DESC, id DESC LIMIT 1',
  );
  const countTry = ctx.db.prepare(
    'UPDATE otp_codes SET attempts = attempts + 1 WHERE id = ? AND attempts < ?',
  );
  const claim = ctx.db.prepare('DELETE FROM otp_codes WHERE id = ?');
  const replaceCodes = ctx.db.prepare(
    'DELETE FROM otp_codes WHERE (identifier = ? AND address = ?) OR expires_at <= ?',
  );
  const addCode = ctx.db.prepare(
    'INSERT INTO otp_codes (identifier, address, code_hash, salt, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
  );

  app.post<{ Body: Record<string, unknown> }>(
    '/api/auth/request_otp',
    {
      schema: { body: AnyObject },
      config: {
        rateLimit: addressLimit(limits.codeRequests, 'otp_recently_sent'),
      },
    },
    async (request, reply) => {
      const body = readSignInBody(request, reply, false);
      if (!body) {
        return reply;
      }
      const { who } = body;
      const wait = caps.codeWait(who);
      if (wait > 0) {
        return sendRetryLater(reply, 'otp_recently_sent', wait);
      }
      const code = newOtpCode();
      const { hash, salt } = await hashOtpCode(code);
      const now = ctx.now();
      // Re-checked after the hashing wait, so two quick requests cannot both send.
      const heldFor = ctx.db.transaction((): number => {
        const again = caps.codeWait(who);
        if (again > 0) {
          return again;
        }
        // A new code replaces the ones this address asked for before;
        // expired codes answer like none at all, so nothing needs them.
        replaceCodes.run(who.identifier, who.address, now);
        addCode.run(
          who.identifier,
          who.address,
          hash,
          salt,
          now,
          now + OTP_TTL_MS,
        );
        caps.sent(who);
        return 0;
      })();
      if (heldFor > 0) {
        return sendRetryLater(reply, 'otp_recently_sent', heldFor);
      }
      if (ctx.dev) {
        ctx.outbox.add({
          identifier: who.identifier,
          code,
          created_at: iso(now),
        });
        ctx.log(`[dev outbox] ${who.identifier}: ${code}`);
      }
      return reply.code(200).send({ sent: true });
    },
  );

  app.post<{ Body: Record<string, unknown> }>(
    '/api/auth/verify_otp',
    {
      schema: { body: AnyObject },
      config: {
        rateLimit: addressLimit(limits.verifications, 'too_many_attempts'),
      },
    },
    async (request, reply) => {
      const body = readSignInBody(request, reply, true);
      if (!body) {
        return reply;
      }
      const { who } = body;
      // The identifier's lock, then this address's hourly cap on wrong codes;
      // asking for a new code resets neither.
      const held = caps.checkWait(who);
      if (held > 0) {
        return sendRetryLater(reply, 'too_many_attempts', held);
      }
      const row = liveCode.get(who.identifier, who.address, ctx.now()) as
        CodeRow | undefined;
      // No code, a used one and an expired one answer alike and cost no try,
      // so a check cannot tell whether anyone asked for a code.
      if (!row) {
        await otpCodeMatches(body.code, STAND_IN);
        return sendError(reply, 404, 'not_found');
      }
      // The try is counted before the comparison, so parallel guesses cannot
      // slip past any limit; a right code takes its count back.
      const tried = ctx.db.transaction(() =>
        countTry.run(row.id, OTP_MAX_ATTEMPTS).changes === 0
          ? undefined
          : caps.tried(who),
      )();
      if (tried === undefined) {
        // What helps now is a new code.
        return sendRetryLater(reply, 'too_many_attempts', caps.codeWait(who));
      }
      const matches = await otpCodeMatches(body.code, {
        hash: row.code_hash,
        salt: row.salt,
      });
      if (!matches) {
        return sendError(reply, 401, 'invalid_code');
      }
      // Deleting is the claim: of two correct answers at once only one signs in.
      const claimed = ctx.db.transaction(() => {
        caps.right(who, tried);
        return claim.run(row.id).changes > 0;
      })();
      if (!claimed) {
        return sendError(reply, 404, 'not_found');
      }
      const token = createSession(ctx, findOrCreateUser(ctx, body.identifier));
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
