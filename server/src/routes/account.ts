import { Type, type TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { meRecord } from '../accounts';
import type { Context } from '../context';
import { iso, sendError, sendFieldErrors } from '../http';
import { parseProfileChanges } from '../profileUpdate';
import { REFERRAL_CODE_PATTERN } from '../secrets';
import { sessionOf } from '../session';
import { AnyObject } from '../validation';

const REFERRAL_CODE_MESSAGE = 'Enter an 8-character referral code.';

// Profile fields are checked by hand: null means "leave it", and texts are
// measured after trimming, neither of which a schema says as plainly.
const ProfileBody = Type.Object({ profile: AnyObject });
const ReferralBody = Type.Object({ code: Type.String() });

const PROFILE_COLUMNS = [
  'role',
  'full_name',
  'photo_url',
  'city',
  'state',
  'company_name',
  'bio',
  'specializations',
  'years_experience',
] as const;

/** Signed-in routes of the account: me, profile, referrals and invites. */
export function registerAccountRoutes(app: FastifyInstance, ctx: Context) {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();

  api.get('/api/me', async request => meRecord(ctx, sessionOf(request).userId));

  api.patch(
    '/api/me/profile',
    {
      schema: { body: ProfileBody },
      config: {
        fieldMessages: { profile: 'Send the profile fields as an object.' },
      },
    },
    async (request, reply) => {
      const { userId } = sessionOf(request);
      const parsed = parseProfileChanges(request.body.profile);
      if ('errors' in parsed) {
        return sendFieldErrors(reply, parsed.errors);
      }
      const { changes } = parsed;
      const sets: string[] = [];
      const values: Array<string | number> = [];
      for (const column of PROFILE_COLUMNS) {
        const value = changes[column];
        if (value === undefined) {
          continue;
        }
        sets.push(`${column} = ?`);
        values.push(Array.isArray(value) ? JSON.stringify(value) : value);
      }
      sets.push('updated_at = ?');
      values.push(iso(ctx.now()));
      ctx.db
        .prepare(`UPDATE profiles SET ${sets.join(', ')} WHERE user_id = ?`)
        .run(...values, userId);
      return meRecord(ctx, userId);
    },
  );

  api.post(
    '/api/referrals/attribute',
    {
      schema: { body: ReferralBody },
      config: { fieldMessages: { code: REFERRAL_CODE_MESSAGE } },
    },
    async (request, reply) => {
      const { userId } = sessionOf(request);
      const code = request.body.code.trim().toUpperCase();
      if (!REFERRAL_CODE_PATTERN.test(code)) {
        return sendFieldErrors(reply, { code: [REFERRAL_CODE_MESSAGE] });
      }
      const referrer = ctx.db
        .prepare('SELECT id FROM users WHERE referral_code = ?')
        .get(code) as { id: number } | undefined;
      if (!referrer) {
        return sendError(reply, 404, 'not_found');
      }
      if (referrer.id === userId) {
        return sendFieldErrors(reply, {
          code: ['You cannot use your own referral code.'],
        });
      }
      const added = ctx.db
        .prepare(
          'INSERT OR IGNORE INTO referrals (referee_id, referrer_id, code, created_at) VALUES (?, ?, ?, ?)',
        )
        .run(userId, referrer.id, code, iso(ctx.now()));
      if (added.changes === 0) {
        return sendFieldErrors(reply, {
          code: ['A referral is already recorded for this account.'],
        });
      }
      return reply.code(201).send({ referral: { code } });
    },
  );

  api.post(
    '/api/invites',
    { schema: { body: AnyObject } },
    async (request, reply) => {
      const { userId } = sessionOf(request);
      const createdAt = iso(ctx.now());
      const id = Number(
        ctx.db
          .prepare('INSERT INTO invites (user_id, created_at) VALUES (?, ?)')
          .run(userId, createdAt).lastInsertRowid,
      );
      const { referral_code } = ctx.db
        .prepare('SELECT referral_code FROM users WHERE id = ?')
        .get(userId) as { referral_code: string };
      return reply.code(201).send({
        invite: {
          id,
          code: referral_code,
          message: `Join me on Velbrick, the network for construction professionals. Use my referral code ${referral_code} when you sign up.`,
          inserted_at: createdAt,
        },
      });
    },
  );
}
