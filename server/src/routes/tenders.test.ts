import { indiaDate } from '../indiaTime';
import { SEED_TENDERS } from '../sampleData';
import {
  expectReply,
  json,
  signIn,
  startTestServer,
  withAccounts,
  type ReplyCase,
  type TestServer,
} from '../testing';

const MINUTE = 60 * 1000;

describe('tender routes', () => {
  const env = withAccounts();

  const firstTenderId = () => {
    const row = env.t.db
      .prepare("SELECT id FROM tenders WHERE status = 'published' LIMIT 1")
      .get() as { id: number };
    return row.id;
  };
  const draftTenderId = () => {
    const row = env.t.db
      .prepare("SELECT id FROM tenders WHERE status <> 'published' LIMIT 1")
      .get() as { id: number };
    return row.id;
  };

  const rows: ReplyCase[] = [
    {
      name: 'tenders for a contractor',
      request: () =>
        json('GET', '/api/tenders', undefined, env.tokens.contractor),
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
      request: () =>
        json('GET', '/api/tenders', undefined, env.tokens.supplier),
      status: 403,
      body: { error: 'not_contractor' },
    },
    {
      name: 'tenders before a role is chosen',
      request: () => json('GET', '/api/tenders', undefined, env.tokens.fresh),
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
          env.tokens.contractor,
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
          env.tokens.contractor,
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
          env.tokens.supplier,
        ),
      status: 403,
      body: { error: 'not_contractor' },
    },
  ];

  it.each(rows)('$name → $status', row => expectReply(env.t.app, row));

  it('lists published tenders only, newest first, with the seeded variety', async () => {
    const res = await env.t.app.inject(
      json('GET', '/api/tenders', undefined, env.tokens.contractor),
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
      x =>
        (Date.parse(String(x.deadline)) - env.t.clock.now) / (24 * 60 * MINUTE),
    );
    expect(daysLeft.some(d => d >= 0 && d <= 7)).toBe(true);
    expect(daysLeft.some(d => d > 14)).toBe(true);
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

describe('sample tenders on any day', () => {
  const DAY = 24 * 60 * MINUTE;
  // Late evening in UTC, when India is already a day ahead.
  const FAR_OFF = Date.parse('2031-11-20T20:15:00.000Z');
  const FAR_OFF_TODAY = '2031-11-21';

  let t: TestServer;
  let token: string;
  beforeAll(async () => {
    t = await startTestServer();
    t.clock.now = FAR_OFF;
    token = await signIn(t, 'later@example.com', {
      role: 'contractor',
      full_name: 'Lalit Rao',
    });
  });
  afterAll(() => t.app.close());

  const list = async () =>
    (
      (
        await t.app.inject(json('GET', '/api/tenders', undefined, token))
      ).json() as {
        tenders: Array<{
          title: string;
          deadline: string;
          published_at: string;
        }>;
      }
    ).tenders;

  it('seeds around the day the backend starts and lists none past due', async () => {
    // Seeded first at the fixture's clock, years before; a start in dev mode
    // brings the samples to its own day.
    const restarted = await startTestServer({
      db: t.db,
      now: () => FAR_OFF,
    });
    await restarted.app.close();
    const tenders = await list();
    expect(FAR_OFF_TODAY).toBe(indiaDate(FAR_OFF));
    const open = SEED_TENDERS.filter(
      x => x.status !== 'draft' && x.deadline_days >= 0,
    );
    expect(tenders.map(x => x.title).sort()).toEqual(
      open.map(x => x.title).sort(),
    );
    const dueDays = tenders.map(x => indiaDate(Date.parse(x.deadline)));
    expect(dueDays.every(day => day >= FAR_OFF_TODAY)).toBe(true);
    expect(dueDays).toContain(FAR_OFF_TODAY);
    const daysLeft = tenders.map(x => (Date.parse(x.deadline) - FAR_OFF) / DAY);
    expect(daysLeft.filter(d => d <= 7).length).toBeGreaterThanOrEqual(5);
    expect(daysLeft.filter(d => d >= 21).length).toBeGreaterThanOrEqual(3);
    const ages = tenders.map(x => (FAR_OFF - Date.parse(x.published_at)) / DAY);
    expect(ages.every(age => age > 0 && age < 30)).toBe(true);
  });

  it('drops a tender from the list when its day is over in India', async () => {
    const dueToday = (await list()).filter(
      x => indiaDate(Date.parse(x.deadline)) === FAR_OFF_TODAY,
    );
    expect(dueToday.length).toBeGreaterThan(0);
    // 23:59:59 in India, then midnight.
    t.clock.now = Date.parse(`${FAR_OFF_TODAY}T18:29:59.999Z`);
    expect((await list()).map(x => x.title)).toEqual(
      expect.arrayContaining(dueToday.map(x => x.title)),
    );
    t.clock.now += 1;
    const titles = (await list()).map(x => x.title);
    for (const tender of dueToday) {
      expect(titles).not.toContain(tender.title);
    }
  });
});
