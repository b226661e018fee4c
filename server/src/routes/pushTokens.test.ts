import { expectReply, json, withAccounts, type ReplyCase } from '../testing';

describe('push token routes', () => {
  const env = withAccounts();

  const rows: ReplyCase[] = [
    {
      name: 'a push token',
      request: () =>
        json(
          'POST',
          '/api/push_tokens',
          { platform: 'android', token: 'fcm-a' },
          env.tokens.fresh,
        ),
      status: 204,
    },
    {
      name: 'a push token without a platform',
      request: () =>
        json('POST', '/api/push_tokens', { token: 'fcm-a' }, env.tokens.fresh),
      status: 422,
      body: { errors: { platform: [expect.any(String)] } },
    },
  ];

  it.each(rows)('$name → $status', row => expectReply(env.t.app, row));

  it('moves a push token to the account that registered it last', async () => {
    const register = (token: string) =>
      env.t.app.inject(
        json(
          'POST',
          '/api/push_tokens',
          { platform: 'android', token: 'shared-device' },
          token,
        ),
      );
    expect((await register(env.tokens.contractor)).statusCode).toBe(204);
    expect((await register(env.tokens.supplier)).statusCode).toBe(204);
    const owners = env.t.db
      .prepare("SELECT user_id FROM push_tokens WHERE token = 'shared-device'")
      .all() as Array<{ user_id: number }>;
    const supplierId = (
      (
        await env.t.app.inject(
          json('GET', '/api/me', undefined, env.tokens.supplier),
        )
      ).json() as {
        user: { id: number };
      }
    ).user.id;
    expect(owners).toEqual([{ user_id: supplierId }]);
  });
});
