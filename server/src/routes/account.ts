import type { FastifyInstance } from 'fastify';
import { meRecord } from '../accounts';
import type { Context } from '../context';
import { iso, member, readBody, sendError, sendFieldErrors } from '../http';
import { parseProfileChanges } from '../profileUpdate';
import { REFERRAL_CODE_PATTERN } from '../secrets';
import { requireUser } from '../session';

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

export function registerAccountRoutes(app: FastifyInstance, ctx: Context) {
  app.get('/api/me', async (request, reply) => {
    const userId = requireUser(ctx, request, reply);
    if (userId === undefined) {
      return reply;
    }
    return meRecord(ctx, userId);
  });

  app.patch('/api/me/profile', async (request, reply) => {
    const userId = requireUser(ctx, request, reply);
    if (userId === undefined) {
      return reply;
    }
    const body = readBody(request, reply);
    if (!body) {
      return reply;
    }
    const parsed = parseProfileChanges(member(body, 'profile'));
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
  });

  app.post('/api/referrals/attribute', async (request, reply) => {
    const userId = requireUser(ctx, request, reply);
    if (userId === undefined) {
      return reply;
    }
    const body = readBody(request, reply);
    if (!body) {
      return reply;
    }
    const raw = member(body, 'code');
    const code = typeof raw === 'string' ? raw.trim().toUpperCase() : '';
    if (!REFERRAL_CODE_PATTERN.test(code)) {
      return sendFieldErrors(reply, {
        code: ['Enter an 8-character referral code.'],
      });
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
  });

  app.post('/api/invites', async (request, reply) => {
    const userId = requireUser(ctx, request, reply);
    if (userId === undefined) {
      return reply;
    }
    if (!readBody(request, reply)) {
      return reply;
    }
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
  });
}
