import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { iso, parseId, sendError } from '../http';
import { sessionOf } from '../session';
import { AnyObject } from '../validation';

interface NotificationRow {
  id: number;
  type: string;
  title: string | null;
  body: string | null;
  read_at: string | null;
  inserted_at: string;
}

export function registerNotificationRoutes(app: FastifyInstance, ctx: Context) {
  const list = ctx.db.prepare(
    'SELECT id, type, title, body, read_at, inserted_at FROM notifications WHERE user_id = ? ORDER BY inserted_at DESC, id DESC',
  );

  app.get('/api/notifications', async request => {
    const notifications = list.all(
      sessionOf(request).userId,
    ) as NotificationRow[];
    return {
      notifications,
      unread_count: notifications.filter(n => n.read_at === null).length,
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
