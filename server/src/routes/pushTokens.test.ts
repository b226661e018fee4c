import {
  expectReply,
  json,
  signInAccounts,
  startTestServer,
  type AccountName,
  type ReplyCase,
  type TestServer,
} from '../testing';

describe('push token routes', () => {
  let t: TestServer;
  let tokens: Record<AccountName, string>;
  beforeAll(async () => {
    t = await startTestServer();
    tokens = await signInAccounts(t);
  });
  afterAll(() => t.app.close());

  const rows: ReplyCase[] = [
    {
      name: 'a push token',
      request: () =>
        json(
          'POST',
          '/api/push_tokens',
          { platform: 'android', token: 'fcm-a' },
          tokens.fresh,
        ),
      status: 204,
    },
    {
      name: 'a push token without a platform',
      request: () =>
        json('POST', '/api/push_tokens', { token: 'fcm-a' }, tokens.fresh),
      status: 422,
      body: { errors: { platform: [expect.any(String)] } },
    },
  ];

  it.each(rows)('$name → $status', row => expectReply(t.app, row));

  it('moves a push token to the account that registered it last', async () => {
    const register = (token: string) =>
      t.app.inject(
        json(
          'POST',
          '/api/push_tokens',
          { platform: 'android', token: 'shared-device' },
          token,
        ),
      );
    expect((await register(tokens.contractor)).statusCode).toBe(204);
    expect((await register(tokens.supplier)).statusCode).toBe(204);
    const owners = t.db
      .prepare("SELECT user_id FROM push_tokens WHERE token = 'shared-device'")
      .all() as Array<{ user_id: number }>;
    const supplierId = (
      (
        await t.app.inject(json('GET', '/api/me', undefined, tokens.supplier))
      ).json() as {
        user: { id: number };
      }
    ).user.id;
    expect(owners).toEqual([{ user_id: supplierId }]);
  });
});
