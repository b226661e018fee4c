import {
  expectReply,
  json,
  signInAccounts,
  startTestServer,
  type AccountName,
  type ReplyCase,
  type TestServer,
} from '../testing';

const MINUTE = 60 * 1000;

describe('notification routes', () => {
  let t: TestServer;
  let tokens: Record<AccountName, string>;
  beforeAll(async () => {
    t = await startTestServer();
    tokens = await signInAccounts(t);
  });
  afterAll(() => t.app.close());

  const rows: ReplyCase[] = [
    {
      name: 'notifications',
      request: () => json('GET', '/api/notifications', undefined, tokens.fresh),
      status: 200,
      body: { notifications: expect.any(Array), unread_count: 8 },
    },
  ];

  it.each(rows)('$name → $status', row => expectReply(t.app, row));

  it('gives every new account notifications of each type, mostly unread', async () => {
    const res = await t.app.inject(
      json('GET', '/api/notifications', undefined, tokens.supplier),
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
        await t.app.inject(json('GET', '/api/notifications', undefined, token))
      ).json() as {
        notifications: Array<{ id: number; read_at: string | null }>;
        unread_count: number;
      };
    const mine = await list(tokens.contractor);
    const unread = mine.notifications.find(n => n.read_at === null);
    if (!unread) {
      throw new Error('seed left nothing unread');
    }
    const mark = () =>
      t.app.inject(
        json(
          'POST',
          `/api/notifications/${unread.id}/read`,
          undefined,
          tokens.contractor,
        ),
      );
    const first = await mark();
    expect(first.statusCode).toBe(200);
    t.clock.now += MINUTE;
    const again = await mark();
    expect(again.json()).toEqual(first.json());
    expect((await list(tokens.contractor)).unread_count).toBe(
      mine.unread_count - 1,
    );

    const res = await t.app.inject(
      json(
        'POST',
        `/api/notifications/${unread.id}/read`,
        undefined,
        tokens.supplier,
      ),
    );
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ error: 'not_found' });
  });
});
