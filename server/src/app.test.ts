import { once } from 'node:events';
import type { AddressInfo } from 'node:net';
import type { InjectOptions } from 'fastify';
import { buildServer } from './app';
import {
  json,
  lastCode,
  signIn,
  startTestServer,
  type TestServer,
} from './testing';

const MINUTE = 60 * 1000;

describe('sign-in', () => {
  let t: TestServer;
  beforeEach(async () => {
    t = await startTestServer();
  });
  afterEach(() => t.app.close());

  const request = (identifier: string) =>
    t.app.inject(json('POST', '/api/auth/request_otp', { identifier }));
  const verify = (identifier: string, code: string) =>
    t.app.inject(json('POST', '/api/auth/verify_otp', { identifier, code }));

  it('normalises the identifier the same way for request, verify and the outbox', async () => {
    expect((await request(' +91 98765-43210 ')).statusCode).toBe(200);
    const code = await lastCode(t.app, '+919876543210');
    expect(code).toMatch(/^\d{6}$/);
    const res = await verify('+91 9876 543 210', code);
    expect(res.statusCode).toBe(200);
    const token = (res.json() as { token: string }).token;
    const me = await t.app.inject(json('GET', '/api/me', undefined, token));
    expect(me.json()).toMatchObject({
      user: { phone: '+919876543210', email: null },
      profile: { specializations: [] },
      onboarding_complete: false,
    });
  });

  it.each([
    ['9876543210', '9876543210'],
    ['+123456789012345', '+123456789012345'],
    ['98765-43210', '9876543210'],
    [' Asha.Rao@Example.co.IN ', 'asha.rao@example.co.in'],
  ])('accepts %j and keeps it as %j', async (identifier, stored) => {
    expect((await request(identifier)).statusCode).toBe(200);
    expect(t.db.prepare('SELECT identifier FROM otp_codes').all()).toEqual([
      { identifier: stored },
    ]);
  });

  it.each([
    '',
    'hello',
    '987654321',
    '+1234567890123456',
    '98765+43210',
    'a@b',
    'x @y.in',
  ])('rejects the identifier %j with a field error', async identifier => {
    const res = await request(identifier);
    expect(res.statusCode).toBe(422);
    expect(res.json()).toEqual({
      errors: { identifier: [expect.any(String)] },
    });
  });

  it('keeps a 30 s cool-down between codes and a new code replaces the old one', async () => {
    await request('Asha@Example.com');
    t.clock.now += 29 * 1000;
    expect((await request('asha@example.com')).json()).toEqual({
      error: 'otp_recently_sent',
    });
    t.clock.now += 1000;
    expect((await request('asha@example.com')).statusCode).toBe(200);
    const second = await lastCode(t.app, 'asha@example.com');
    const stored = t.db
      .prepare('SELECT COUNT(*) AS n FROM otp_codes WHERE identifier = ?')
      .get('asha@example.com') as { n: number };
    expect(stored.n).toBe(1);
    expect(second).toMatch(/^\d{6}$/);
    expect((await verify('asha@example.com', second)).statusCode).toBe(200);
  });

  it('answers not_found without a code and after the code was used', async () => {
    expect((await verify('nobody@example.com', '123456')).json()).toEqual({
      error: 'not_found',
    });
    await request('once@example.com');
    const code = await lastCode(t.app, 'once@example.com');
    expect((await verify('once@example.com', code)).statusCode).toBe(200);
    expect((await verify('once@example.com', code)).json()).toEqual({
      error: 'not_found',
    });
  });

  it('expires a code after 10 minutes', async () => {
    await request('late@example.com');
    const code = await lastCode(t.app, 'late@example.com');
    t.clock.now += 10 * MINUTE;
    const res = await verify('late@example.com', code);
    expect(res.json()).toEqual({ error: 'code_expired' });
  });

  it('locks the code after 5 wrong tries, even for the right code', async () => {
    await request('guess@example.com');
    const code = await lastCode(t.app, 'guess@example.com');
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i += 1) {
      expect((await verify('guess@example.com', wrong)).json()).toEqual({
        error: 'invalid_code',
      });
    }
    expect((await verify('guess@example.com', code)).json()).toEqual({
      error: 'too_many_attempts',
    });
  });

  it('counts parallel wrong guesses against the limit', async () => {
    await request('rush@example.com');
    const code = await lastCode(t.app, 'rush@example.com');
    const wrong = code === '000000' ? '111111' : '000000';
    const replies = await Promise.all(
      Array.from({ length: 8 }, () => verify('rush@example.com', wrong)),
    );
    const codes = replies.map(r => (r.json() as { error: string }).error);
    expect(codes.filter(c => c === 'invalid_code')).toHaveLength(5);
    expect(codes.filter(c => c === 'too_many_attempts')).toHaveLength(3);
  });

  it('signs the same account in again and revokes a token on logout', async () => {
    const first = await signIn(t, 'same@example.com', {
      role: 'engineer',
      full_name: 'Meera Iyer',
    });
    t.clock.now += MINUTE;
    const second = await signIn(t, 'SAME@example.com');
    expect(second).not.toBe(first);
    const me = await t.app.inject(json('GET', '/api/me', undefined, second));
    expect(me.json()).toMatchObject({
      profile: { full_name: 'Meera Iyer' },
      onboarding_complete: true,
    });
    const out = await t.app.inject(
      json('DELETE', '/api/auth/logout', undefined, first),
    );
    expect(out.statusCode).toBe(204);
    expect(
      (await t.app.inject(json('GET', '/api/me', undefined, first))).statusCode,
    ).toBe(401);
    expect(
      (await t.app.inject(json('GET', '/api/me', undefined, second)))
        .statusCode,
    ).toBe(200);
  });

  it('keeps no code or token in the clear in the database', async () => {
    const token = await signIn(t, 'secret@example.com');
    t.clock.now += MINUTE;
    await request('secret@example.com');
    const pending = await lastCode(t.app, 'secret@example.com');
    const dump = dumpDatabase(t);
    expect(dump).toContain('secret@example.com');
    expect(dump).not.toContain(token);
    expect(dump).not.toContain(pending);
  });
});

/** Every row of every table as text, as someone with a copy of the file would see it. */
function dumpDatabase(t: TestServer): string {
  const tables = t.db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table'")
    .all() as Array<{ name: string }>;
  return tables
    .map(({ name }) =>
      JSON.stringify(t.db.prepare(`SELECT * FROM "${name}"`).all()),
    )
    .join('\n');
}

describe('contract', () => {
  let t: TestServer;
  const tokens: Record<'contractor' | 'supplier' | 'fresh', string> = {
    contractor: '',
    supplier: '',
    fresh: '',
  };
  beforeAll(async () => {
    t = await startTestServer();
    tokens.contractor = await signIn(t, 'contractor@example.com', {
      role: 'contractor',
      full_name: 'Ravi Kumar',
    });
    tokens.supplier = await signIn(t, '+919000000001', {
      role: 'supplier',
      full_name: 'Anjali Mehta',
    });
    tokens.fresh = await signIn(t, 'fresh@example.com');
  });
  afterAll(() => t.app.close());

  interface Row {
    name: string;
    request: () => InjectOptions;
    status: number;
    body?: unknown;
  }

  const firstTenderId = () => {
    const row = t.db
      .prepare("SELECT id FROM tenders WHERE status = 'published' LIMIT 1")
      .get() as { id: number };
    return row.id;
  };
  const draftTenderId = () => {
    const row = t.db
      .prepare("SELECT id FROM tenders WHERE status <> 'published' LIMIT 1")
      .get() as { id: number };
    return row.id;
  };

  const rows: Row[] = [
    {
      name: 'app version for android, without a token',
      request: () => json('GET', '/api/app_version?platform=android'),
      status: 200,
      body: {
        version_code: 2,
        version_name: expect.any(String),
        force_update: false,
        download_url: expect.stringMatching(/^https:\/\//),
      },
    },
    {
      name: 'app version for an unknown platform',
      request: () => json('GET', '/api/app_version?platform=symbian'),
      status: 404,
      body: { error: 'not_found' },
    },
    {
      name: 'me of an onboarded contractor',
      request: () => json('GET', '/api/me', undefined, tokens.contractor),
      status: 200,
      body: {
        user: {
          email: 'contractor@example.com',
          referral_code: expect.stringMatching(/^[A-Z2-7]{8}$/),
        },
        profile: {
          role: 'contractor',
          full_name: 'Ravi Kumar',
          specializations: [],
        },
        onboarding_complete: true,
        messaging_settings: expect.any(Object),
      },
    },
    {
      name: 'me of a new account',
      request: () => json('GET', '/api/me', undefined, tokens.fresh),
      status: 200,
      body: {
        profile: { role: null, specializations: [] },
        onboarding_complete: false,
      },
    },
    {
      name: 'tenders for a contractor',
      request: () => json('GET', '/api/tenders', undefined, tokens.contractor),
      status: 200,
      body: {
        tenders: expect.arrayContaining([
          expect.objectContaining({
            id: expect.any(Number),
            title: expect.any(String),
            procuring_authority: {
              department_organization_name: expect.any(String),
            },
          }),
        ]),
      },
    },
    {
      name: 'tenders for a supplier',
      request: () => json('GET', '/api/tenders', undefined, tokens.supplier),
      status: 403,
      body: { error: 'not_contractor' },
    },
    {
      name: 'tenders before a role is chosen',
      request: () => json('GET', '/api/tenders', undefined, tokens.fresh),
      status: 403,
      body: { error: 'not_contractor' },
    },
    {
      name: 'one tender',
      request: () =>
        json(
          'GET',
          `/api/tenders/${firstTenderId()}`,
          undefined,
          tokens.contractor,
        ),
      status: 200,
      body: { tender: { id: expect.any(Number), title: expect.any(String) } },
    },
    {
      name: 'an unpublished tender',
      request: () =>
        json(
          'GET',
          `/api/tenders/${draftTenderId()}`,
          undefined,
          tokens.contractor,
        ),
      status: 404,
      body: { error: 'not_found' },
    },
    {
      name: 'one tender for a supplier',
      request: () =>
        json(
          'GET',
          `/api/tenders/${firstTenderId()}`,
          undefined,
          tokens.supplier,
        ),
      status: 403,
      body: { error: 'not_contractor' },
    },
    {
      name: 'notifications',
      request: () => json('GET', '/api/notifications', undefined, tokens.fresh),
      status: 200,
      body: { notifications: expect.any(Array), unread_count: 8 },
    },
    {
      name: 'an invite (empty object body)',
      request: () => json('POST', '/api/invites', {}, tokens.contractor),
      status: 201,
      body: { invite: { code: expect.stringMatching(/^[A-Z2-7]{8}$/) } },
    },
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
    {
      name: 'a role alone',
      request: () =>
        json(
          'PATCH',
          '/api/me/profile',
          { profile: { role: 'architect' } },
          tokens.fresh,
        ),
      status: 200,
      body: { profile: { role: 'architect' }, onboarding_complete: false },
    },
    {
      name: 'a referral code that belongs to nobody',
      request: () =>
        json(
          'POST',
          '/api/referrals/attribute',
          { code: 'AAAAAAAA' },
          tokens.fresh,
        ),
      status: 404,
      body: { error: 'not_found' },
    },
    {
      name: 'a referral code outside the alphabet',
      request: () =>
        json(
          'POST',
          '/api/referrals/attribute',
          { code: 'ABCDEFG1' },
          tokens.fresh,
        ),
      status: 422,
      body: { errors: { code: [expect.any(String)] } },
    },
  ];

  it.each(rows)('$name → $status', async ({ request, status, body }) => {
    const res = await t.app.inject(request());
    expect(res.statusCode).toBe(status);
    if (body === undefined) {
      expect(res.body).toBe('');
    } else {
      expect(res.json()).toMatchObject(body as object);
    }
  });

  it('lists published tenders only, newest first, with the seeded variety', async () => {
    const res = await t.app.inject(
      json('GET', '/api/tenders', undefined, tokens.contractor),
    );
    const tenders = (res.json() as { tenders: Array<Record<string, unknown>> })
      .tenders;
    expect(tenders.length).toBeGreaterThanOrEqual(15);
    const published = tenders.map(x => Date.parse(String(x.published_at)));
    expect([...published].sort((a, b) => b - a)).toEqual(published);
    expect(
      tenders.some(x => x.budget_min == null && x.budget_max == null),
    ).toBe(true);
    const budgets = tenders.flatMap(x => [x.budget_min, x.budget_max]);
    expect(budgets.every(b => b == null || Number.isInteger(b))).toBe(true);
    const amounts = budgets.filter((b): b is number => typeof b === 'number');
    expect(Math.min(...amounts)).toBeLessThan(100_000);
    expect(Math.max(...amounts)).toBeGreaterThan(100 * 10_000_000);
    const daysLeft = tenders.map(
      x => (Date.parse(String(x.deadline)) - t.clock.now) / (24 * 60 * MINUTE),
    );
    expect(daysLeft.some(d => d < 0)).toBe(true);
    expect(daysLeft.some(d => d >= 0 && d <= 7)).toBe(true);
    const categories = tenders.map(x => String(x.category).toLowerCase());
    for (const word of [
      'road',
      'highway',
      'build',
      'hospital',
      'construction',
      'water',
      'pipeline',
      'sanitation',
      'electric',
    ]) {
      expect(categories.some(c => c.includes(word))).toBe(true);
    }
    expect(
      tenders.some(x => String(x.title).includes('not yet published')),
    ).toBe(false);
  });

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

  it('attributes a referral once, never to oneself', async () => {
    const codeOf = async (token: string) =>
      (
        (
          await t.app.inject(json('GET', '/api/me', undefined, token))
        ).json() as {
          user: { referral_code: string };
        }
      ).user.referral_code;
    const contractorCode = await codeOf(tokens.contractor);
    const attribute = (code: string, token: string) =>
      t.app.inject(json('POST', '/api/referrals/attribute', { code }, token));

    const own = await attribute(contractorCode, tokens.contractor);
    expect(own.statusCode).toBe(422);
    expect(own.json()).toEqual({ errors: { code: [expect.any(String)] } });
    // The app upper-cases the clipboard; the backend accepts either.
    expect(
      (await attribute(` ${contractorCode.toLowerCase()} `, tokens.supplier))
        .statusCode,
    ).toBe(201);
    const second = await attribute(await codeOf(tokens.fresh), tokens.supplier);
    expect(second.statusCode).toBe(422);
    expect(second.json()).toEqual({ errors: { code: [expect.any(String)] } });
  });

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

describe('tender list', () => {
  let t: TestServer;
  let token: string;
  beforeAll(async () => {
    t = await startTestServer();
    token = await signIn(t, 'lister@example.com', {
      role: 'contractor',
      full_name: 'Lata Iyer',
    });
  });
  afterAll(() => t.app.close());

  const titles = async () => {
    const res = await t.app.inject(
      json('GET', '/api/tenders', undefined, token),
    );
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    return (res.json() as { tenders: Array<{ id: number; title: string }> })
      .tenders;
  };

  it('follows every write to the tenders, whoever makes it', async () => {
    const [first, second] = await titles();
    if (!first || !second) {
      throw new Error('seed left too few tenders');
    }
    t.db
      .prepare('UPDATE tenders SET title = ? WHERE id = ?')
      .run('Renamed notice', first.id);
    expect((await titles())[0]).toEqual({ ...first, title: 'Renamed notice' });
    t.db.prepare('DELETE FROM tenders WHERE id = ?').run(second.id);
    expect((await titles()).map(x => x.id)).not.toContain(second.id);
    t.db
      .prepare("UPDATE tenders SET status = 'published' WHERE status = 'draft'")
      .run();
    expect((await titles()).map(x => x.title)).toContainEqual(
      expect.stringContaining('not yet published'),
    );
  });
});

describe('profile rules', () => {
  let t: TestServer;
  let token: string;
  beforeAll(async () => {
    t = await startTestServer();
    token = await signIn(t, 'profile@example.com', {
      role: 'consultant',
      full_name: 'Kiran Das',
    });
  });
  afterAll(() => t.app.close());

  const save = (profile: unknown) =>
    t.app.inject(json('PATCH', '/api/me/profile', { profile }, token));

  it.each<[string, unknown, string]>([
    ['a blank full name', { full_name: '   ' }, 'full_name'],
    [
      'a full name over 120 characters',
      { full_name: 'x'.repeat(121) },
      'full_name',
    ],
    ['a full name that is not text', { full_name: 42 }, 'full_name'],
    ['a role outside the list', { role: 'builder' }, 'role'],
    ['negative years', { years_experience: -1 }, 'years_experience'],
    ['years as text', { years_experience: '5' }, 'years_experience'],
    [
      'specializations as text',
      { specializations: 'Roads' },
      'specializations',
    ],
    [
      'specializations with a number',
      { specializations: ['Roads', 7] },
      'specializations',
    ],
    [
      'a photo address that is not https',
      { photo_url: 'http://example.com/me.png' },
      'photo_url',
    ],
    ['a profile that is not an object', ['full_name'], 'profile'],
  ])('rejects %s with a field error', async (_name, profile, field) => {
    const res = await save(profile);
    expect(res.statusCode).toBe(422);
    expect(res.json()).toEqual({ errors: { [field]: [expect.any(String)] } });
    const me = (
      await t.app.inject(json('GET', '/api/me', undefined, token))
    ).json() as {
      profile: { full_name: string; role: string };
      onboarding_complete: boolean;
    };
    expect(me).toMatchObject({
      profile: { full_name: 'Kiran Das', role: 'consultant' },
      onboarding_complete: true,
    });
  });

  it('changes only the given fields, trims texts and ignores unknown ones', async () => {
    const res = await save({
      city: '  Kochi ',
      specializations: [' Roads ', 'Bridges', 'Roads', ''],
      years_experience: 0,
      verification_status: 'verified',
      favourite_colour: 'blue',
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({
      profile: {
        full_name: 'Kiran Das',
        city: 'Kochi',
        specializations: ['Roads', 'Bridges'],
        years_experience: 0,
        verification_status: null,
      },
    });
    const cleared = await save({ specializations: [], photo_url: '', bio: '' });
    expect(cleared.json()).toMatchObject({
      profile: {
        specializations: [],
        photo_url: '',
        bio: '',
        city: 'Kochi',
        years_experience: 0,
      },
    });
  });
});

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

describe('malformed requests', () => {
  let t: TestServer;
  let token: string;
  beforeAll(async () => {
    t = await startTestServer();
    token = await signIn(t, 'odd@example.com', {
      role: 'contractor',
      full_name: 'Odd Case',
    });
  });
  afterAll(() => t.app.close());

  const auth = () => ({ authorization: `Bearer ${token}` });
  const cases: Array<{
    name: string;
    request: () => InjectOptions;
    status: number;
  }> = [
    {
      name: 'a body that is not JSON',
      request: () => ({
        method: 'POST',
        url: '/api/auth/request_otp',
        headers: { 'content-type': 'application/json' },
        payload: '{"identifier": ',
      }),
      status: 400,
    },
    {
      name: 'a text/plain body',
      request: () => ({
        method: 'POST',
        url: '/api/auth/request_otp',
        headers: { 'content-type': 'text/plain' },
        payload: 'asha@example.com',
      }),
      status: 415,
    },
    {
      name: 'a form body',
      request: () => ({
        method: 'POST',
        url: '/api/auth/verify_otp',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: 'identifier=a%40b.in&code=123456',
      }),
      status: 415,
    },
    {
      name: 'a JSON array as body',
      request: () =>
        json('POST', '/api/auth/request_otp', ['asha@example.com']),
      status: 400,
    },
    {
      name: 'a JSON string as body',
      request: () => json('PATCH', '/api/me/profile', 'full_name', token),
      status: 400,
    },
    {
      name: 'an identifier of the wrong type',
      request: () =>
        json('POST', '/api/auth/request_otp', { identifier: 9876543210 }),
      status: 422,
    },
    {
      name: 'a code of the wrong type',
      request: () =>
        json('POST', '/api/auth/verify_otp', {
          identifier: 'a@b.in',
          code: 123456,
        }),
      status: 422,
    },
    {
      name: 'a body over 64 KiB',
      request: () =>
        json(
          'PATCH',
          '/api/me/profile',
          { profile: { bio: 'x'.repeat(70 * 1024) } },
          token,
        ),
      status: 413,
    },
    {
      name: 'a notification id that is not a number',
      request: () => ({
        method: 'POST',
        url: '/api/notifications/abc/read',
        headers: auth(),
      }),
      status: 404,
    },
    {
      name: 'a notification id beyond any integer',
      request: () => ({
        method: 'POST',
        url: '/api/notifications/99999999999999999999999/read',
        headers: auth(),
      }),
      status: 404,
    },
    {
      name: 'an encoded slash in an id',
      request: () => ({
        method: 'GET',
        url: '/api/tenders/1%2F..%2F2',
        headers: auth(),
      }),
      status: 404,
    },
    {
      name: 'an id that cannot be decoded',
      request: () => ({
        method: 'GET',
        url: '/api/tenders/%E0%A4%A',
        headers: auth(),
      }),
      status: 400,
    },
    {
      name: 'a negative tender id',
      request: () => ({
        method: 'GET',
        url: '/api/tenders/-1',
        headers: auth(),
      }),
      status: 404,
    },
    {
      name: 'an unknown route',
      request: () => json('GET', '/api/unknown'),
      status: 404,
    },
    {
      name: 'a wrong method',
      request: () => json('GET', '/api/auth/request_otp'),
      status: 404,
    },
    {
      name: 'a platform given twice',
      request: () =>
        json('GET', '/api/app_version?platform=android&platform=ios'),
      status: 422,
    },
    {
      name: 'a prototype key in the body',
      request: () => ({
        method: 'PATCH',
        url: '/api/me/profile',
        headers: { ...auth(), 'content-type': 'application/json' },
        payload:
          '{"profile": {"__proto__": {"full_name": ""}, "constructor": 1}}',
      }),
      status: 200,
    },
  ];

  it.each(cases)(
    '$name → $status with a JSON body',
    async ({ request, status }) => {
      const res = await t.app.inject(request());
      expect(res.statusCode).toBe(status);
      expect(res.headers['content-type']).toMatch(/^application\/json/);
      const body = res.json() as Record<string, unknown>;
      if (status >= 400) {
        expect(
          typeof body.error === 'string' || typeof body.errors === 'object',
        ).toBe(true);
      }
    },
  );

  it('accepts "Content-Type: application/json" with no body, as the app sends it', async () => {
    const res = await t.app.inject(
      json('DELETE', '/api/auth/logout', undefined, token),
    );
    expect(res.statusCode).toBe(204);
  });
});

describe('dev routes', () => {
  it.each<[InjectOptions['method'], string]>([
    ['GET', '/dev/outbox?identifier=a@b.in'],
    ['PUT', '/dev/app_version'],
    ['DELETE', '/dev/app_version'],
    ['POST', '/dev/faults'],
    ['DELETE', '/dev/faults'],
    ['POST', '/dev/bulk'],
  ])('%s %s is 404 without dev mode', async (method, url) => {
    const t = await startTestServer({ dev: false });
    try {
      const res = await t.app.inject(
        json(method, url, method === 'GET' ? undefined : {}),
      );
      expect(res.statusCode).toBe(404);
      expect(res.json()).toEqual({ error: 'not_found' });
    } finally {
      await t.app.close();
    }
  });

  it('sends no code to the outbox or the log without dev mode', async () => {
    const lines: string[] = [];
    const t = await startTestServer({
      dev: false,
      log: line => lines.push(line),
    });
    try {
      await t.app.inject(
        json('POST', '/api/auth/request_otp', { identifier: 'a@b.in' }),
      );
      expect(lines).toEqual([
        expect.stringMatching(/^POST \/api\/auth\/request_otp 200 /),
      ]);
    } finally {
      await t.app.close();
    }
  });

  describe('in dev mode', () => {
    let t: TestServer;
    const lines: string[] = [];
    beforeEach(async () => {
      lines.length = 0;
      t = await startTestServer({ log: line => lines.push(line) });
    });
    afterEach(() => t.app.close());

    it('lists codes oldest first and prints each one; logs no token', async () => {
      await t.app.inject(
        json('POST', '/api/auth/request_otp', {
          identifier: 'Dev@Example.com',
        }),
      );
      t.clock.now += MINUTE;
      await t.app.inject(
        json('POST', '/api/auth/request_otp', {
          identifier: 'dev@example.com',
        }),
      );
      const res = await t.app.inject({
        method: 'GET',
        url: '/dev/outbox?identifier=DEV@example.com',
      });
      const { messages } = res.json() as {
        messages: Array<{
          identifier: string;
          code: string;
          created_at: string;
        }>;
      };
      expect(messages).toHaveLength(2);
      expect(messages.map(m => m.created_at)).toEqual([
        new Date(t.clock.now - MINUTE).toISOString(),
        new Date(t.clock.now).toISOString(),
      ]);
      const code = messages[1]?.code ?? '';
      expect(lines).toContain(`[dev outbox] dev@example.com: ${code}`);
      const verified = await t.app.inject(
        json('POST', '/api/auth/verify_otp', {
          identifier: 'dev@example.com',
          code,
        }),
      );
      const token = (verified.json() as { token: string }).token;
      await t.app.inject(json('GET', '/api/me', undefined, token));
      expect(lines.join('\n')).not.toContain(token);
      expect(lines.filter(l => l.includes(code))).toHaveLength(1);
    });

    it('sets and resets the app version', async () => {
      const version = () =>
        t.app.inject(json('GET', '/api/app_version?platform=android'));
      const put = await t.app.inject(
        json('PUT', '/dev/app_version', {
          version_code: 5,
          version_name: '1.4.0',
          force_update: true,
          download_url: 'https://example.com/velbrick.apk',
        }),
      );
      expect(put.statusCode).toBe(204);
      expect((await version()).json()).toEqual({
        version_code: 5,
        version_name: '1.4.0',
        force_update: true,
        download_url: 'https://example.com/velbrick.apk',
      });
      const bad = await t.app.inject(
        json('PUT', '/dev/app_version', {
          version_code: 6,
          version_name: '1.5.0',
          download_url: 'http://example.com/x.apk',
        }),
      );
      expect(bad.json()).toEqual({
        errors: { download_url: [expect.any(String)] },
      });
      expect(
        (await t.app.inject(json('DELETE', '/dev/app_version'))).statusCode,
      ).toBe(204);
      expect((await version()).json()).toMatchObject({
        version_code: 2,
        force_update: false,
      });
    });

    it('applies a fault exactly `times` times, then answers normally', async () => {
      const fault = await t.app.inject(
        json('POST', '/dev/faults', {
          method: 'GET',
          path: '/api/app_version',
          status: 500,
          body: '<html>down</html>',
          content_type: 'text/html',
          times: 2,
        }),
      );
      expect(fault.statusCode).toBe(204);
      const replies = [];
      for (let i = 0; i < 3; i += 1) {
        replies.push(
          await t.app.inject(json('GET', '/api/app_version?platform=android')),
        );
      }
      expect(replies.map(r => r.statusCode)).toEqual([500, 500, 200]);
      expect(replies[2]?.headers['cache-control']).toBe('no-store');
      expect(replies[0]?.body).toBe('<html>down</html>');
      expect(replies[0]?.headers['content-type']).toBe('text/html');
    });

    it('matches a fault on its method and query, and delays before the normal reply', async () => {
      await t.app.inject(
        json('POST', '/dev/faults', {
          method: 'POST',
          path: '/api/auth/request_otp',
          delay_ms: 60,
        }),
      );
      const other = await t.app.inject(json('GET', '/api/auth/request_otp'));
      expect(other.statusCode).toBe(404);
      const started = Date.now();
      const res = await t.app.inject(
        json('POST', '/api/auth/request_otp', { identifier: 'a@b.in' }),
      );
      expect(res.statusCode).toBe(200);
      expect(Date.now() - started).toBeGreaterThanOrEqual(55);
    });

    it('clears faults and rejects malformed ones', async () => {
      const bad = await t.app.inject(
        json('POST', '/dev/faults', {
          path: 'api/tenders',
          status: 42,
          times: 0,
        }),
      );
      expect(bad.statusCode).toBe(422);
      expect(
        Object.keys((bad.json() as { errors: object }).errors).sort(),
      ).toEqual(['path', 'status', 'times']);
      await t.app.inject(
        json('POST', '/dev/faults', {
          path: '/api/app_version',
          status: 503,
          times: 5,
        }),
      );
      expect(
        (await t.app.inject(json('DELETE', '/dev/faults'))).statusCode,
      ).toBe(204);
      expect(
        (await t.app.inject(json('GET', '/api/app_version?platform=android')))
          .statusCode,
      ).toBe(200);
    });

    it('adds bulk tenders and notifications', async () => {
      const token = await signIn(t, 'bulk@example.com', {
        role: 'contractor',
        full_name: 'Bulk',
      });
      const before = (
        (
          await t.app.inject(json('GET', '/api/tenders', undefined, token))
        ).json() as {
          tenders: unknown[];
        }
      ).tenders.length;
      const res = await t.app.inject(
        json('POST', '/dev/bulk', {
          tenders: 1000,
          notifications: 500,
          identifier: 'BULK@example.com',
        }),
      );
      expect(res.statusCode).toBe(204);
      const tenders = (
        await t.app.inject(json('GET', '/api/tenders', undefined, token))
      ).json() as {
        tenders: unknown[];
      };
      expect(tenders.tenders).toHaveLength(before + 1000);
      const notes = (
        await t.app.inject(json('GET', '/api/notifications', undefined, token))
      ).json() as {
        notifications: unknown[];
      };
      expect(notes.notifications).toHaveLength(510);
      const unknown = await t.app.inject(
        json('POST', '/dev/bulk', {
          notifications: 5,
          identifier: 'nobody@example.com',
        }),
      );
      expect(unknown.json()).toEqual({ error: 'not_found' });
      const tooMany = await t.app.inject(
        json('POST', '/dev/bulk', { tenders: 1e9 }),
      );
      expect(tooMany.statusCode).toBe(422);
    });
  });

  it('drops the connection for a drop fault', async () => {
    const app = buildServer({ db: ':memory:', dev: true });
    await app.listen({ port: 0, host: '127.0.0.1' });
    try {
      const { port } = app.server.address() as AddressInfo;
      const base = `http://127.0.0.1:${port}`;
      await fetch(`${base}/dev/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          path: '/api/app_version',
          drop: true,
          times: 1,
        }),
      });
      await expect(
        fetch(`${base}/api/app_version?platform=android`),
      ).rejects.toThrow();
      const after = await fetch(`${base}/api/app_version?platform=android`);
      expect(after.status).toBe(200);
    } finally {
      const closed = once(app.server, 'close');
      await app.close();
      await closed;
    }
  });
});
