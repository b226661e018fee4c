import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import {
  iso,
  member,
  readBody,
  sendFieldErrors,
  type FieldErrors,
} from '../http';
import { requireUser } from '../session';

const PLATFORMS = new Set(['android', 'ios', 'web']);
const MAX_PUSH_TOKEN_LENGTH = 4096;

export function registerPushTokenRoutes(app: FastifyInstance, ctx: Context) {
  app.post('/api/push_tokens', async (request, reply) => {
    const userId = requireUser(ctx, request, reply);
    if (userId === undefined) {
      return reply;
    }
    const body = readBody(request, reply);
    if (!body) {
      return reply;
    }
    const platform = member(body, 'platform');
    const token = member(body, 'token');
    const errors: FieldErrors = {};
    if (typeof platform !== 'string' || !PLATFORMS.has(platform)) {
      errors.platform = ['Use "android", "ios" or "web".'];
    }
    if (
      typeof token !== 'string' ||
      token.trim() === '' ||
      token.length > MAX_PUSH_TOKEN_LENGTH
    ) {
      errors.token = ['Send the device push token as text.'];
    }
    if (Object.keys(errors).length > 0) {
      return sendFieldErrors(reply, errors);
    }
    // One row per device token: registering it again hands the phone to the
    // account that signed in last, so it never gets another member's pushes.
    ctx.db
      .prepare(
        `INSERT INTO push_tokens (token, user_id, platform, updated_at) VALUES (?, ?, ?, ?)
         ON CONFLICT(token) DO UPDATE SET user_id = excluded.user_id,
           platform = excluded.platform, updated_at = excluded.updated_at`,
      )
      .run(
        (token as string).trim(),
        userId,
        platform as string,
        iso(ctx.now()),
      );
    return reply.code(204).send();
  });
}
