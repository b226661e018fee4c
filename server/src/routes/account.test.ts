import {
  expectReply,
  json,
  signIn,
  startTestServer,
  withAccounts,
  type ReplyCase,
  type TestServer,
} from '../testing';

describe('account routes', () => {
  const env = withAccounts();

  const rows: ReplyCase[] = [
    {
      name: 'me of an onboarded contractor',
      request: () => json('GET', '/api/me', undefined, env.tokens.contractor),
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
      request: () => json('GET', '/api/me', undefined, env.tokens.fresh),
      status: 200,
      body: {
        profile: { role: null, specializations: [] },
        onboarding_complete: false,
      },
    },
    {
      name: 'an invite (empty object body)',
      request: () => json('POST', '/api/invites', {}, env.tokens.contractor),
      status: 201,
      body: { invite: { code: expect.stringMatching(/^[A-Z2-7]{8}$/) } },
    },
    {
      name: 'a role alone',
      request: () =>
        json(
          'PATCH',
          '/api/me/profile',
          { profile: { role: 'architect' } },
          env.tokens.fresh,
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
          env.tokens.fresh,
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
          env.tokens.fresh,
        ),
      status: 422,
      body: { errors: { code: [expect.any(String)] } },
    },
  ];

  it.each(rows)('$name → $status', row => expectReply(env.t.app, row));

  it('attributes a referral once, never to oneself', async () => {
    const codeOf = async (token: string) =>
      (
        (
          await env.t.app.inject(json('GET', '/api/me', undefined, token))
        ).json() as {
          user: { referral_code: string };
        }
      ).user.referral_code;
    const contractorCode = await codeOf(env.tokens.contractor);
    const attribute = (code: string, token: string) =>
      env.t.app.inject(
        json('POST', '/api/referrals/attribute', { code }, token),
      );

    const own = await attribute(contractorCode, env.tokens.contractor);
    expect(own.statusCode).toBe(422);
    expect(own.json()).toEqual({ errors: { code: [expect.any(String)] } });
    // The app upper-cases the clipboard; the backend accepts either.
    expect(
      (
        await attribute(
          ` ${contractorCode.toLowerCase()} `,
          env.tokens.supplier,
        )
      ).statusCode,
    ).toBe(201);
    const second = await attribute(
      await codeOf(env.tokens.fresh),
      env.tokens.supplier,
    );
    expect(second.statusCode).toBe(422);
    expect(second.json()).toEqual({ errors: { code: [expect.any(String)] } });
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
    ['a NUL in the full name', { full_name: 'Kiran\u0000 Das' }, 'full_name'],
    ['a tab in the city', { city: 'Ko\tchi' }, 'city'],
    [
      'U+FFFD in the company',
      { company_name: 'Das \ufffd Co' },
      'company_name',
    ],
    ['a lone surrogate in the bio', { bio: 'Roads \ud83d' }, 'bio'],
    ['a NUL in the bio', { bio: 'Roads\u0000' }, 'bio'],
    [
      'an escape in a specialization',
      { specializations: ['Roads\u001b[2J'] },
      'specializations',
    ],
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
    // A bio keeps its line breaks.
    const lines = await save({ bio: 'Roads.\nBridges.\r\nFlyovers.' });
    expect(lines.json()).toMatchObject({
      profile: { bio: 'Roads.\nBridges.\r\nFlyovers.' },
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
