import {
  formatBudget,
  formatDate,
  formatRelativeTime,
  parseInstant,
} from './format';

const NOW = Date.UTC(2026, 2, 5, 12, 0, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('formatBudget', () => {
  it.each([
    [undefined, undefined, 'Not disclosed'],
    [null, null, 'Not disclosed'],
    [5000000, 12000000, '₹50.00 L – ₹1.20 Cr'],
    [12000000, 5000000, '₹1.20 Cr – ₹50.00 L'],
    [undefined, 25000000, '₹2.50 Cr'],
    [750000, undefined, '₹7.50 L'],
    [750000, null, '₹7.50 L'],
    [2500000, 2500000, '₹25.00 L'],
    [45000, 99999, '₹45,000 – ₹99,999'],
    [0, undefined, '₹0'],
    [undefined, 0, '₹0'],
    [0, 500000, '₹0 – ₹5.00 L'],
    [undefined, 99999, '₹99,999'],
    [undefined, 100000, '₹1.00 L'],
    [undefined, 9999999, '₹100.00 L'],
    [undefined, 10000000, '₹1.00 Cr'],
    [undefined, 123456789, '₹12.35 Cr'],
    [undefined, 250000000000, '₹25000.00 Cr'],
    [undefined, 1500, '₹1,500'],
    [undefined, 12345.5, '₹12,345.5'],
    // Halfway quotients round away from zero, judged on the decimal amount.
    [undefined, 11250000, '₹1.13 Cr'],
    [undefined, 10050000, '₹1.01 Cr'],
    [undefined, 100500, '₹1.01 L'],
    [undefined, 10049999, '₹1.00 Cr'],
    [undefined, 9999999.5, '₹100.00 L'],
    // Small amounts: at most three decimals, no trailing zeros.
    [undefined, 999.1234, '₹999.123'],
    [undefined, 0.0005, '₹0.001'],
    [undefined, 12.5, '₹12.5'],
    [undefined, 1500.1, '₹1,500.1'],
    [undefined, 99999.9999, '₹1,00,000'],
  ])('(%p, %p) is %p', (min, max, expected) => {
    expect(formatBudget(min, max)).toBe(expected);
  });

  it('treats a non-finite amount as absent', () => {
    expect(formatBudget(Number.NaN, Number.POSITIVE_INFINITY)).toBe(
      'Not disclosed',
    );
    expect(formatBudget(Number.NaN, 750000)).toBe('₹7.50 L');
  });
});

describe('parseInstant', () => {
  it.each([
    ['2026-03-05', Date.UTC(2026, 2, 5)],
    ['2026-03-05T18:45:00Z', Date.UTC(2026, 2, 5, 18, 45)],
    ['2026-03-05T18:45Z', Date.UTC(2026, 2, 5, 18, 45)],
    ['2026-03-05T18:45:00.123456Z', Date.UTC(2026, 2, 5, 18, 45, 0, 123)],
    ['2026-03-05T10:00:00+05:30', Date.UTC(2026, 2, 5, 4, 30)],
    ['2026-03-05T10:00:00-0500', Date.UTC(2026, 2, 5, 15, 0)],
    ['2026-03-05 10:00:00+00', Date.UTC(2026, 2, 5, 10, 0)],
    ['2024-02-29', Date.UTC(2024, 1, 29)],
    ['2026-03-05T24:00:00Z', Date.UTC(2026, 2, 6)],
  ])('reads %p', (text, expected) => {
    expect(parseInstant(text)).toBe(expected);
  });

  it.each([
    [''],
    ['not a date'],
    ['05/03/2026'],
    ['2026-3-5'],
    ['2026-02-29'],
    ['2026-02-30'],
    ['2026-13-01'],
    ['2026-00-10'],
    ['2026-03-05T25:00:00Z'],
    ['2026-03-05T10:60:00Z'],
    ['2026-03-05T10:00:00+25:00'],
    ['2026-03-05T10:00:00Zjunk'],
    [null],
    [undefined],
    [20260305],
  ])('gives undefined for %p', text => {
    expect(parseInstant(text)).toBeUndefined();
  });
});

describe('formatDate and formatRelativeTime without a time zone', () => {
  it.each([[undefined], [null], [''], ['tomorrow'], ['2026-02-30']])(
    'formatDate(%p) is an em dash',
    text => {
      expect(formatDate(text)).toBe('—');
    },
  );

  it.each([[undefined], [null], [''], ['tomorrow'], ['2026-02-30']])(
    'formatRelativeTime(%p) is empty',
    text => {
      expect(formatRelativeTime(text)).toBe('');
    },
  );

  describe('with the clock fixed', () => {
    beforeEach(() => {
      jest.spyOn(Date, 'now').mockReturnValue(NOW);
    });
    afterEach(() => {
      jest.restoreAllMocks();
    });

    it.each([
      [0, 'just now'],
      [59 * SECOND, 'just now'],
      [59 * SECOND + 999, 'just now'],
      [-5 * MINUTE, 'just now'],
      [60 * SECOND, '1m ago'],
      [59 * MINUTE + 59 * SECOND, '59m ago'],
      [60 * MINUTE, '1h ago'],
      [23 * HOUR + 59 * MINUTE, '23h ago'],
      [24 * HOUR, '1d ago'],
      [47 * HOUR + 59 * MINUTE, '1d ago'],
      [400 * DAY, '400d ago'],
      [1000 * DAY, '1000d ago'],
    ])('an age of %p ms reads %p', (age, expected) => {
      expect(formatRelativeTime(new Date(NOW - age).toISOString())).toBe(
        expected,
      );
    });

    it('reads an offset instant the same as its UTC form', () => {
      expect(formatRelativeTime('2026-03-05T15:30:00+05:30')).toBe('2h ago');
    });
  });
});

// The date functions depend on the device's time zone, which a running Node
// process cannot change for itself under Jest, so each zone's table runs in a
// child process started with TZ set and the same fixed clock.
type ZoneCall = ['formatDate' | 'formatRelativeTime', string];

// The app's type check has no Node types (they would change timer types for
// the whole app), so the few Node names used here are declared locally.
declare const __dirname: string;
declare const process: {
  execPath: string;
  env: Record<string, string | undefined>;
};
const { spawnSync } = jest.requireActual<{
  spawnSync(
    command: string,
    args: string[],
    options: {
      cwd: string;
      env: Record<string, string | undefined>;
      encoding: 'utf8';
    },
  ): { status: number | null; stdout: string; stderr: string };
}>('node:child_process');
const path = jest.requireActual<{
  resolve(...parts: string[]): string;
  join(...parts: string[]): string;
}>('node:path');

function runInZone(
  zone: string,
  calls: ZoneCall[],
): { offset: number; results: string[] } {
  const root = path.resolve(__dirname, '..', '..');
  const modulePath = path.join(__dirname, 'format.ts');
  const script = `
    // A .ts module loaded from ES code arrives as CommonJS exports.
    const loaded = await import(${JSON.stringify(modulePath)});
    const format = loaded.default ?? loaded;
    Date.now = () => ${NOW};
    const calls = ${JSON.stringify(calls)};
    process.stdout.write(JSON.stringify({
      offset: new Date(2026, 0, 1).getTimezoneOffset(),
      results: calls.map(([name, text]) => format[name](text)),
    }));
  `;
  const child = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--input-type=module', '--eval', script],
    { cwd: root, env: { ...process.env, TZ: zone }, encoding: 'utf8' },
  );
  if (child.status !== 0) {
    throw new Error(`child in ${zone} failed: ${child.stderr}`);
  }
  return JSON.parse(child.stdout) as { offset: number; results: string[] };
}

describe.each([
  {
    zone: 'Asia/Kolkata',
    offset: -330,
    cases: [
      ['formatDate', '2026-03-05', '05 Mar 2026'],
      ['formatDate', '2026-03-05T18:45:00Z', '06 Mar 2026'],
      ['formatDate', '2026-03-05T18:29:59Z', '05 Mar 2026'],
      ['formatDate', '2026-03-05T23:30:00-05:00', '06 Mar 2026'],
      // No offset: local time, so late evening stays on the 5th.
      ['formatDate', '2026-03-05T23:30:00', '05 Mar 2026'],
      ['formatDate', '2026-09-01', '01 Sep 2026'],
      ['formatDate', '2026-12-31T12:00:00Z', '31 Dec 2026'],
      // The clock reads 17:30 local.
      ['formatRelativeTime', '2026-03-05T16:30:00', '1h ago'],
      ['formatRelativeTime', '2026-03-05T17:29:00', '1m ago'],
      ['formatRelativeTime', '2026-03-05', '12h ago'],
    ] as const,
  },
  {
    zone: 'America/New_York',
    offset: 300,
    cases: [
      // A date alone is midnight UTC: the evening before, west of UTC.
      ['formatDate', '2026-03-05', '04 Mar 2026'],
      ['formatDate', '2026-03-05T18:45:00Z', '05 Mar 2026'],
      ['formatDate', '2026-03-05T02:00:00Z', '04 Mar 2026'],
      ['formatDate', '2026-03-05T00:30:00', '05 Mar 2026'],
      ['formatDate', '2026-01-01T03:00:00Z', '31 Dec 2025'],
      ['formatDate', '2026-09-01T12:00:00Z', '01 Sep 2026'],
      // The clock reads 07:00 local.
      ['formatRelativeTime', '2026-03-05T06:00:00', '1h ago'],
      ['formatRelativeTime', '2026-03-05T08:00:00', 'just now'],
      ['formatRelativeTime', '2026-03-05', '12h ago'],
    ] as const,
  },
])('in $zone', ({ zone, offset, cases }) => {
  let run: { offset: number; results: string[] };
  beforeAll(() => {
    run = runInZone(
      zone,
      cases.map(([name, text]) => [name, text]),
    );
  });

  it('really runs in that zone', () => {
    expect(run.offset).toBe(offset);
  });

  it('formats each value', () => {
    const got = cases.map(([name, text], i) => [name, text, run.results[i]]);
    expect(got).toEqual(cases.map(c => [...c]));
  });
});
