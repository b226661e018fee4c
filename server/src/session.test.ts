import type { InjectOptions } from 'fastify';
import { json, signIn, startTestServer, type TestServer } from './testing';

describe('requests without a valid session', () => {
  let t: TestServer;
  let revoked: string;
  beforeAll(async () => {
    t = await startTestServer();
    revoked = await signIn(t, 'gone@example.com');
    await t.app.inject(json('DELETE', '/api/auth/logout', undefined, revoked));
  });
  afterAll(() => t.app.close());

  const endpoints: Array<[InjectOptions['method'], string, unknown]> = [
    ['GET', '/api/me', undefined],
    ['PATCH', '/api/me/profile', { profile: { role: 'contractor' } }],
    ['GET', '/api/tenders', undefined],
    ['GET', '/api/tenders/1', undefined],
    ['GET', '/api/notifications', undefined],
    ['POST', '/api/notifications/1/read', undefined],
    ['POST', '/api/push_tokens', { platform: 'android', token: 'x' }],
    ['POST', '/api/referrals/attribute', { code: 'ABCDEFGH' }],
    ['POST', '/api/invites', {}],
    ['DELETE', '/api/auth/logout', undefined],
  ];
  const authorizations: Array<[string, () => string | undefined]> = [
    ['no header', () => undefined],
    ['an unknown token', () => `Bearer ${'A'.repeat(43)}`],
    ['a revoked token', () => `Bearer ${revoked}`],
    ['a malformed header', () => 'Basic dXNlcjpwYXNz'],
  ];
  const cases = endpoints.flatMap(([method, url, body]) =>
    authorizations.map(([how, header]) => ({ method, url, body, how, header })),
  );

  it.each(cases)(
    '$method $url with $how → 401',
    async ({ method, url, body, header }) => {
      const request = json(method, url, body);
      const value = header();
      if (value !== undefined) {
        request.headers = { ...request.headers, authorization: value };
      }
      const res = await t.app.inject(request);
      expect(res.statusCode).toBe(401);
      expect(res.json()).toEqual({ error: 'unauthorized' });
    },
  );
});

describe('session expiry', () => {
  const DAY = 24 * 60 * 60 * 1000;
  let t: TestServer;
  beforeEach(async () => {
    t = await startTestServer();
  });
  afterEach(() => t.app.close());

  const me = (token: string) =>
    t.app.inject(json('GET', '/api/me', undefined, token));

  it('ends a session after 30 days without use; each request renews it', async () => {
    const token = await signIn(t, 'idle@example.com');
    for (let i = 0; i < 3; i += 1) {
      t.clock.now += 30 * DAY - 60 * 1000;
      expect((await me(token)).statusCode).toBe(200);
    }
    t.clock.now += 30 * DAY;
    const expired = await me(token);
    expect(expired.statusCode).toBe(401);
    expect(expired.json()).toEqual({ error: 'unauthorized' });
    const out = await t.app.inject(
      json('DELETE', '/api/auth/logout', undefined, token),
    );
    expect(out.json()).toEqual({ error: 'unauthorized' });
  });

  it('keeps other sessions of the account alive', async () => {
    const old = await signIn(t, 'two@example.com');
    t.clock.now += 20 * DAY;
    const recent = await signIn(t, 'two@example.com');
    t.clock.now += 10 * DAY;
    expect((await me(old)).statusCode).toBe(401);
    expect((await me(recent)).statusCode).toBe(200);
  });
});
