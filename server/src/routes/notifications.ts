import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { iso, parseId, sendError } from '../http';
import { sessionOf } from '../session';
import { AnyObject } from '../validation';

interface NotificationRow {
  id: number;
  type: string;
  read_at: string | null;
  inserted_at: string;
}

export function registerNotificationRoutes(app: FastifyInstance, ctx: Context) {
  // The fields a notification is read by; the stored title and body are not sent.
  const list = ctx.db.prepare(
    `SELECT id, type, read_at, inserted_at FROM notifications
     WHERE user_id = ? ORDER BY inserted_at DESC, id DESC`,
  );
  const unread = ctx.db
    .prepare(
      'SELECT count(*) FROM notifications WHERE user_id = ? AND read_at IS NULL',
    )
    .pluck();

  app.get('/api/notifications', async request => {
    const { userId } = sessionOf(request);
    return {
      notifications: list.all(userId) as NotificationRow[],
      unread_count: unread.get(userId) as number,
    };
  });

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
