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
});
