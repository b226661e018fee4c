import { expectReply, json, withAccounts, type ReplyCase } from '../testing';

const MINUTE = 60 * 1000;

describe('notification routes', () => {
  const env = withAccounts();

  const rows: ReplyCase[] = [
    {
      name: 'notifications',
      request: () =>
        json('GET', '/api/notifications', undefined, env.tokens.fresh),
      status: 200,
      body: { notifications: expect.any(Array), unread_count: 8 },
    },
  ];

  it.each(rows)('$name → $status', row => expectReply(env.t.app, row));

  it('gives every new account notifications of each type, mostly unread', async () => {
    const res = await env.t.app.inject(
      json('GET', '/api/notifications', undefined, env.tokens.supplier),
    );
    const { notifications, unread_count } = res.json() as {
      notifications: Array<{
        type: string;
        read_at: string | null;
        inserted_at: string;
      }>;
      unread_count: number;
    };
    expect(new Set(notifications.map(n => n.type))).toEqual(
      new Set([
        'tender_published',
        'connection_request',
        'connection_accepted',
        'new_message',
        'admin_warning',
      ]),
    );
    expect(unread_count).toBe(
      notifications.filter(n => n.read_at === null).length,
    );
    expect(unread_count).toBeGreaterThan(notifications.length / 2);
  });

  it('marks one of my notifications read once, and hides other accounts’ ones', async () => {
    const list = async (token: string) =>
      (
        await env.t.app.inject(
          json('GET', '/api/notifications', undefined, token),
        )
      ).json() as {
        notifications: Array<{ id: number; read_at: string | null }>;
        unread_count: number;
      };
    const mine = await list(env.tokens.contractor);
    const unread = mine.notifications.find(n => n.read_at === null);
    if (!unread) {
      throw new Error('seed left nothing unread');
    }
    const mark = () =>
      env.t.app.inject(
        json(
          'POST',
          `/api/notifications/${unread.id}/read`,
          undefined,
          env.tokens.contractor,
        ),
      );
    const first = await mark();
    expect(first.statusCode).toBe(200);
    env.t.clock.now += MINUTE;
    const again = await mark();
    expect(again.json()).toEqual(first.json());
    expect((await list(env.tokens.contractor)).unread_count).toBe(
      mine.unread_count - 1,
    );

    const res = await env.t.app.inject(
      json(
        'POST',
        `/api/notifications/${unread.id}/read`,
        undefined,
        env.tokens.supplier,
      ),
    );
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ error: 'not_found' });
  });

  it('sends the fields a notification is read by, newest first, and follows every write to them', async () => {
    const list = async () =>
      (
        (
          await env.t.app.inject(
            json('GET', '/api/notifications', undefined, env.tokens.supplier),
          )
        ).json() as {
          notifications: Array<Record<string, unknown>>;
          unread_count: number;
        }
      ).notifications;
    const before = await list();
    for (const n of before) {
      expect(Object.keys(n).sort()).toEqual([
        'id',
        'inserted_at',
        'read_at',
        'type',
      ]);
    }
    const times = before.map(n => String(n.inserted_at));
    expect(times).toEqual([...times].sort().reverse());

    // Writes made beside the routes (the seed command, another connection).
    const { db } = env.t;
    const userId = (
      db
        .prepare('SELECT user_id FROM notifications WHERE id = ?')
        .get(before[0]?.id) as { user_id: number }
    ).user_id;
    // Two at the same instant: the later one first.
    const insert = db.prepare(
      "INSERT INTO notifications (user_id, type, read_at, inserted_at) VALUES (?, ?, NULL, '2099-01-01T00:00:00.000Z')",
    );
    insert.run(userId, 'new_message');
    insert.run(userId, 'admin_warning');
    const added = await list();
    expect(added.slice(0, 2)).toMatchObject([
      { type: 'admin_warning', read_at: null },
      { type: 'new_message', read_at: null },
    ]);
    db.prepare('UPDATE notifications SET read_at = ? WHERE id = ?').run(
      '2099-01-02T00:00:00.000Z',
      added[0]?.id,
    );
    expect((await list())[0]?.read_at).toBe('2099-01-02T00:00:00.000Z');
    db.prepare('DELETE FROM notifications WHERE inserted_at LIKE ?').run(
      '2099-%',
    );
    expect(await list()).toEqual(before);
  });
});
