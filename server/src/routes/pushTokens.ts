import { Type, type TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { iso } from '../http';
import { sessionOf } from '../session';

const PushTokenBody = Type.Object({
  platform: Type.Union([
    Type.Literal('android'),
    Type.Literal('ios'),
    Type.Literal('web'),
  ]),
  // Not blank: at least one character that is not white space.
  token: Type.String({ maxLength: 4096, pattern: '\\S' }),
});

export function registerPushTokenRoutes(app: FastifyInstance, ctx: Context) {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  api.post(
    '/api/push_tokens',
    {
      schema: { body: PushTokenBody },
      config: {
        fieldMessages: {
          platform: 'Use "android", "ios" or "web".',
          token: 'Send the device push token as text.',
        },
      },
    },
    async (request, reply) => {
      const { platform, token } = request.body;
      // One row per device token: registering it again hands the phone to the
      // account that signed in last, so it never gets another member's pushes.
      ctx.db
        .prepare(
          `INSERT INTO push_tokens (token, user_id, platform, updated_at) VALUES (?, ?, ?, ?)
         ON CONFLICT(token) DO UPDATE SET user_id = excluded.user_id,
           platform = excluded.platform, updated_at = excluded.updated_at`,
        )
        .run(token.trim(), sessionOf(request).userId, platform, iso(ctx.now()));
      return reply.code(204).send();
    },
  );
}
