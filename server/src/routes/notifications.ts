import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { iso, parseId, sendError } from '../http';
import { sessionOf } from '../session';
import { AnyObject } from '../validation';

// Encoded lists kept at once; the oldest one goes first.
const CACHED_LISTS = 64;

export function registerNotificationRoutes(app: FastifyInstance, ctx: Context) {
  // SQLite writes the reply itself: turning thousands of rows into JS objects
  // and then into JSON costs several times as much. The fields are the ones a
  // notification is read by; the stored title and body are not sent.
  const listReply = ctx.db
    .prepare(
      // SQLite does not flatten an ordered subquery into an aggregate, so the
      // rows reach the array in the index's order; an ORDER BY inside the
      // aggregate would sort them again, for three times the cost.
      `SELECT json_object(
         'notifications', json((
           SELECT json_group_array(json_object(
             'id', id, 'type', type, 'read_at', read_at, 'inserted_at', inserted_at))
           FROM (SELECT id, type, read_at, inserted_at FROM notifications
                 WHERE user_id = @user ORDER BY inserted_at DESC, id DESC))),
         'unread_count', (
           SELECT count(*) FROM notifications
           WHERE user_id = @user AND read_at IS NULL))`,
    )
    .pluck();
  const revision = ctx.db
    .prepare('SELECT n FROM notification_revisions WHERE user_id = ?')
    .pluck();
  // The list is asked for on every visit of the screen and of home's bell,
  // mostly unchanged; it is kept until a write to that account's
  // notifications moves its revision on.
  const cached = new Map<number, { revision: unknown; body: Buffer }>();
  const listBody = (userId: number): Buffer => {
    const current: unknown = revision.get(userId);
    const kept = cached.get(userId);
    cached.delete(userId);
    const entry =
      kept !== undefined && kept.revision === current
        ? kept
        : {
            revision: current,
            body: Buffer.from(listReply.get({ user: userId }) as string),
          };
    cached.set(userId, entry);
    if (cached.size > CACHED_LISTS) {
      cached.delete(cached.keys().next().value as number);
    }
    return entry.body;
  };

  app.get('/api/notifications', async (request, reply) =>
    reply
      .type('application/json; charset=utf-8')
      .send(listBody(sessionOf(request).userId)),
  );

  app.post<{ Params: { id: string } }>(
    '/api/notifications/:id/read',
    { schema: { body: AnyObject } },
    async (request, reply) => {
      const { userId } = sessionOf(request);
      const id = parseId(request.params.id);
      // Someone else's notification answers exactly like a missing one.
      const row =
        id === undefined
          ? undefined
          : (ctx.db
              .prepare(
                'SELECT id, read_at FROM notifications WHERE id = ? AND user_id = ?',
              )
              .get(id, userId) as
              { id: number; read_at: string | null } | undefined);
      if (!row) {
        return sendError(reply, 404, 'not_found');
      }
      // Reading twice keeps the first time.
      const readAt = row.read_at ?? iso(ctx.now());
      if (row.read_at === null) {
        ctx.db
          .prepare('UPDATE notifications SET read_at = ? WHERE id = ?')
          .run(readAt, row.id);
      }
      return { notification: { id: row.id, read_at: readAt } };
    },
  );
}
