import { HIDDEN_CHARACTERS_MESSAGE, IDENTIFIER_MESSAGE } from '../identifier';
import {
  json,
  lastCode,
  signIn,
  startTestServer,
  type TestServer,
} from '../testing';

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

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

  // The stored form, or the field message of the refusal.
  const REFUSED = { errors: { identifier: [IDENTIFIER_MESSAGE] } };
  const HIDDEN = { errors: { identifier: [HIDDEN_CHARACTERS_MESSAGE] } };
  it.each<[string, string, string | object]>([
    ['an Indian mobile', '98765-43210', '+919876543210'],
    [
      'an Indian mobile in full-width digits',
      '９８７６５４３２１０',
      '+919876543210',
    ],
    ['a US number with "+"', '+1 415 555 2671', '+14155552671'],
    ['a UK mobile with "+"', '+44 7911 123456', '+447911123456'],
    ['a UK mobile after "00"', '00 44 7911 123456', '+447911123456'],
    ['an address', ' Asha.Rao@Example.co.IN ', 'asha.rao@example.co.in'],
    ['a full-width local part', 'ａｓｈａ@example.com', 'asha@example.com'],
    ['a full-width "@"', 'asha＠example.com', 'asha@example.com'],
    ['a domain in one other script', 'asha@bücher.de', 'asha@bücher.de'],
    ['an address all in Cyrillic', 'иван@пример.рф', 'иван@пример.рф'],
    [
      'Latin with Han in one label',
      'tanaka東京@example.jp',
      'tanaka東京@example.jp',
    ],
    ['an Indian landline', '022 2345 6789', REFUSED],
    ['an Indian landline with "+"', '+91 22 2345 6789', REFUSED],
    ['a US number without "+"', '4155552671', REFUSED],
    ['ten digits of no mobile range', '1234567890', REFUSED],
    ['a UK landline with "+"', '+44 20 7946 0958', REFUSED],
    ['a Cyrillic "а" in a Latin local part', '\u0430sha@example.com', REFUSED],
    ['a Greek "ο" in a Latin domain', 'asha@ex\u03bfmple.com', REFUSED],
    ['Latin with Devanagari in one label', 'asha@bharatभारत.in', REFUSED],
    ['U+FFFD', 'asha\ufffd@example.com', REFUSED],
    ['a lone surrogate', 'asha\ud800@example.com', REFUSED],
    ['NUL', 'asha\u0000@example.com', HIDDEN],
    ['empty', '', REFUSED],
    ['letters', 'hello', REFUSED],
    ['nine digits', '987654321', REFUSED],
    ['a country code that does not exist', '+123456789012345', REFUSED],
    ['sixteen digits', '+1234567890123456', REFUSED],
    ['a "+" inside', '98765+43210', REFUSED],
    ['no dot in the domain', 'a@b', REFUSED],
    ['a space in the address', 'x @y.in', REFUSED],
  ])('%s: %j', async (_name, identifier, outcome) => {
    const res = await request(identifier);
    if (typeof outcome === 'string') {
      expect(res.statusCode).toBe(200);
      expect(t.db.prepare('SELECT identifier FROM otp_codes').all()).toEqual([
        { identifier: outcome },
      ]);
    } else {
      expect(res.statusCode).toBe(422);
      expect(res.json()).toEqual(outcome);
      expect(t.db.prepare('SELECT * FROM otp_codes').all()).toEqual([]);
    }
  });

  it.each([
    [
      'one mobile number',
      [
        '+91 98765 43210',
        '919876543210',
        '09876543210',
        '9876543210',
        '0091 9876543210',
        '00919876543210',
      ],
      { phone: '+919876543210', email: null },
    ],
    [
      'one address',
      [
        'Jos\u00e9@Example.com',
        'jose\u0301@example.com',
        'JOSE\u0301@EXAMPLE.COM',
      ],
      { email: 'jos\u00e9@example.com', phone: null },
    ],
  ])('signs every form of %s into one account', async (_name, forms, user) => {
    const ids = new Set<unknown>();
    for (const form of forms) {
      // Apart enough for the hourly cap on codes.
      t.clock.now += HOUR / 5;
      const token = await signIn(t, form);
      const me = (
        await t.app.inject(json('GET', '/api/me', undefined, token))
      ).json() as { user: { id: number } };
      expect(me.user).toMatchObject(user);
      ids.add(me.user.id);
    }
    expect(ids.size).toBe(1);
    expect(t.db.prepare('SELECT COUNT(*) FROM users').pluck().get()).toBe(1);
  });

  it('shares the cool-down and the tries of a code across the forms', async () => {
    expect((await request('9876543210')).statusCode).toBe(200);
    expect((await request('+91 98765 43210')).json()).toEqual({
      error: 'otp_recently_sent',
    });
    const code = await lastCode(t.app, '09876543210');
    const wrong = code === '000000' ? '111111' : '000000';
    const forms = ['919876543210', '+919876543210', '0091 9876543210'];
    for (let i = 0; i < 5; i += 1) {
      expect(
        (await verify(forms[i % forms.length] ?? '', wrong)).json(),
      ).toEqual({ error: 'invalid_code' });
    }
    expect((await verify('98765-43210', code)).json()).toEqual({
      error: 'too_many_attempts',
    });
  });

  it('keeps a 30 s cool-down between codes and a new code replaces the old one', async () => {
    await request('Asha@Example.com');
    t.clock.now += 29 * 1000;
    const early = await request('asha@example.com');
    expect(early.json()).toEqual({ error: 'otp_recently_sent' });
    expect(early.headers['retry-after']).toBe('1');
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

  it('keeps the 30 s from the last code also when it was used at once', async () => {
    const id = 'quick@example.com';
    await request(id);
    t.clock.now += 1;
    expect((await verify(id, await lastCode(t.app, id))).statusCode).toBe(200);
    t.clock.now += 1;
    const again = await request(id);
    expect(again.statusCode).toBe(429);
    expect(again.json()).toEqual({ error: 'otp_recently_sent' });
    expect(again.headers['retry-after']).toBe('30');
    t.clock.now += 30 * 1000 - 3;
    expect((await request(id)).headers['retry-after']).toBe('1');
    t.clock.now += 1;
    expect((await request(id)).statusCode).toBe(200);
  });

  // Each leaves the identifier without a live code, in its own way.
  const noLiveCode: Array<[string, (id: string) => Promise<void>]> = [
    ['no code was ever asked for', async () => {}],
    [
      'the code was used',
      async id => {
        await request(id);
        await verify(id, await lastCode(t.app, id));
      },
    ],
    [
      'the code expired a moment ago',
      async id => {
        await request(id);
        t.clock.now += 10 * MINUTE;
      },
    ],
    [
      'the code expired 20 hours ago',
      async id => {
        await request(id);
        t.clock.now += 20 * HOUR;
      },
    ],
  ];

  it.each(noLiveCode)(
    'answers 404 not_found when %s, and counts no try',
    async (_name, leave) => {
      const id = 'quiet@example.com';
      await leave(id);
      // More checks than the hourly cap on wrong codes allows.
      for (let i = 0; i < 11; i += 1) {
        const res = await verify(id, '123456');
        expect(res.statusCode).toBe(404);
        expect(res.json()).toEqual({ error: 'not_found' });
      }
      t.clock.now += 31 * 1000;
      expect((await request(id)).statusCode).toBe(200);
      expect((await verify(id, await lastCode(t.app, id))).statusCode).toBe(
        200,
      );
    },
  );

  it('locks the code after 5 wrong tries, even for the right code', async () => {
    await request('guess@example.com');
    const code = await lastCode(t.app, 'guess@example.com');
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i += 1) {
      expect((await verify('guess@example.com', wrong)).json()).toEqual({
        error: 'invalid_code',
      });
    }
    const locked = await verify('guess@example.com', code);
    expect(locked.json()).toEqual({ error: 'too_many_attempts' });
    // The way on is a new code, which the cool-down allows 30 s after the last.
    expect(locked.headers['retry-after']).toBe('30');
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

  it.each([
    ['NUL', 'asha\u0000@example.com'],
    ['a tab inside', 'asha\t@example.com'],
    ['DEL', 'asha\u007f@example.com'],
    ['a zero-width space', 'asha\u200b@example.com'],
    ['a zero-width joiner', '+91 98765\u200d43210'],
    ['a right-to-left override', '\u202easha@example.com'],
    ['a left-to-right mark', '98765\u200e43210'],
    ['a soft hyphen', 'as\u00adha@example.com'],
    ['a byte-order mark inside', 'asha@exa\ufeffmple.com'],
  ])(
    'refuses an identifier with %s before any code is made',
    async (_name, identifier) => {
      for (const res of [
        await request(identifier),
        await verify(identifier, '123456'),
      ]) {
        expect(res.statusCode).toBe(422);
        expect(res.json()).toEqual({
          errors: { identifier: [HIDDEN_CHARACTERS_MESSAGE] },
        });
      }
      expect(t.db.prepare('SELECT * FROM otp_codes').all()).toEqual([]);
    },
  );

  it.each<[string, () => Promise<{ json: () => unknown }>, unknown]>([
    [
      'no identifier',
      () => t.app.inject(json('POST', '/api/auth/request_otp', {})),
      { errors: { identifier: [IDENTIFIER_MESSAGE] } },
    ],
    [
      'no code',
      () =>
        t.app.inject(
          json('POST', '/api/auth/verify_otp', { identifier: 'a@b.in' }),
        ),
      { errors: { code: ['Enter the 6-digit code.'] } },
    ],
    [
      'neither a valid identifier nor a text code',
      () => t.app.inject(json('POST', '/api/auth/verify_otp', { code: 5 })),
      {
        errors: {
          identifier: [IDENTIFIER_MESSAGE],
          code: ['Enter the 6-digit code.'],
        },
      },
    ],
  ])(
    'answers %s with field errors, identifier first',
    async (_n, send, body) => {
      const res = await send();
      expect(res.json()).toEqual(body);
      expect(Object.keys((res.json() as { errors: object }).errors)[0]).toBe(
        Object.keys((body as { errors: object }).errors)[0],
      );
    },
  );

  const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');
  /** Requests a code after the cool-down and returns it. */
  const freshCode = async (identifier: string) => {
    t.clock.now += 31 * 1000;
    expect((await request(identifier)).statusCode).toBe(200);
    return lastCode(t.app, identifier);
  };

  it('caps wrong tries at 10 an hour over all codes, then refuses even the right code', async () => {
    const id = 'target@example.com';
    for (let round = 0; round < 2; round += 1) {
      const code = await freshCode(id);
      for (let i = 0; i < 5; i += 1) {
        expect((await verify(id, wrongFor(code))).json()).toEqual({
          error: 'invalid_code',
        });
      }
    }
    const right = await freshCode(id);
    const capped = await verify(id, right);
    expect(capped.json()).toEqual({ error: 'too_many_attempts' });
    // The hour runs from the wrong tries, whatever was tried in between: the
    // first of the ten was 62 s ago.
    expect(capped.headers['retry-after']).toBe(String(HOUR / 1000 - 62));
    t.clock.now += HOUR - 2 * 31 * 1000;
    const later = await freshCode(id);
    expect((await verify(id, later)).statusCode).toBe(200);
  });

  it('does not count a right code as a wrong try', async () => {
    const id = 'typo@example.com';
    const first = await freshCode(id);
    for (let i = 0; i < 4; i += 1) {
      await verify(id, wrongFor(first));
    }
    const second = await freshCode(id);
    for (let i = 0; i < 5; i += 1) {
      await verify(id, wrongFor(second));
    }
    const third = await freshCode(id);
    expect((await verify(id, third)).statusCode).toBe(200);
    const fourth = await freshCode(id);
    expect((await verify(id, wrongFor(fourth))).json()).toEqual({
      error: 'invalid_code',
    });
    expect((await verify(id, fourth)).json()).toEqual({
      error: 'too_many_attempts',
    });
  });

  it('sends at most 5 codes an hour to one identifier', async () => {
    const id = 'flood@example.com';
    const started = t.clock.now + 31 * 1000;
    for (let i = 0; i < 5; i += 1) {
      await freshCode(id);
    }
    t.clock.now += 31 * 1000;
    const sixth = await request(id);
    expect(sixth.json()).toEqual({ error: 'otp_recently_sent' });
    // Until the first of the five is an hour old.
    expect(sixth.headers['retry-after']).toBe(String(HOUR / 1000 - 5 * 31));
    expect((await request('other@example.com')).statusCode).toBe(200);
    t.clock.now = started + HOUR;
    expect((await request(id)).statusCode).toBe(200);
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

describe('per-address limits on sign-in', () => {
  it('refuses an address over its limit with the route’s 429 code, and only that address', async () => {
    const t = await startTestServer({
      addressLimits: { codeRequests: 3, verifications: 2 },
    });
    try {
      const from = (remoteAddress: string, url: string, body: object) =>
        t.app.inject({ ...json('POST', url, body), remoteAddress });
      for (let i = 0; i < 3; i += 1) {
        const res = await from('203.0.113.7', '/api/auth/request_otp', {
          identifier: `member${i}@example.com`,
        });
        expect(res.statusCode).toBe(200);
      }
      const over = await from('203.0.113.7', '/api/auth/request_otp', {
        identifier: 'member9@example.com',
      });
      expect(over.statusCode).toBe(429);
      expect(over.json()).toEqual({ error: 'otp_recently_sent' });
      expect(Number(over.headers['retry-after'])).toBeGreaterThan(0);
      const elsewhere = await from('198.51.100.2', '/api/auth/request_otp', {
        identifier: 'member9@example.com',
      });
      expect(elsewhere.statusCode).toBe(200);

      const tries = [];
      for (let i = 0; i < 3; i += 1) {
        tries.push(
          await from('203.0.113.7', '/api/auth/verify_otp', {
            identifier: 'member0@example.com',
            code: '000000',
          }),
        );
      }
      expect(tries.map(r => r.statusCode)).toEqual([
        expect.any(Number),
        expect.any(Number),
        429,
      ]);
      expect(tries[2]?.json()).toEqual({ error: 'too_many_attempts' });
    } finally {
      await t.app.close();
    }
  });
});
