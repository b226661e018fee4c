import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from './app';
import { migrate, openDatabase } from './db';
import { MIGRATIONS } from './migrations';
import { databaseBefore, json, signIn } from './testing';

describe('database', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'velbrick-db-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('applies each migration once and seeds only an empty database', async () => {
    const file = join(dir, 'nested', 'dev.db');
    for (let run = 0; run < 2; run += 1) {
      const app = buildServer({ db: file });
      await app.ready();
      await app.close();
    }
    const db = openDatabase(file);
    try {
      migrate(db, [
        { version: 1, name: 'initial schema', sql: 'SELECT 1' },
        { version: 99, name: 'extra', sql: 'CREATE TABLE extra (id INTEGER)' },
      ]);
      const versions = db
        .prepare('SELECT version FROM schema_migrations ORDER BY version')
        .all();
      expect(versions).toEqual(
        [...MIGRATIONS.map(m => m.version), 99].map(version => ({ version })),
      );
      const tenders = db.prepare('SELECT COUNT(*) AS n FROM tenders').get() as {
        n: number;
      };
      expect(tenders.n).toBeGreaterThanOrEqual(15);
      const seeded = db
        .prepare('SELECT COUNT(DISTINCT reference_no) AS n FROM tenders')
        .get() as {
        n: number;
      };
      expect(seeded.n).toBe(tenders.n);
    } finally {
      db.close();
    }
  });

  it('rolls back a failing migration', () => {
    const db = openDatabase(':memory:');
    try {
      expect(() =>
        migrate(db, [
          {
            version: 9,
            name: 'broken',
            sql: 'CREATE TABLE half (id INTEGER); NOT SQL',
          },
        ]),
      ).toThrow();
      const tables = db
        .prepare("SELECT name FROM sqlite_master WHERE name = 'half'")
        .all();
      expect(tables).toEqual([]);
      expect(
        db
          .prepare('SELECT version FROM schema_migrations WHERE version = 9')
          .get(),
      ).toBeUndefined();
    } finally {
      db.close();
    }
  });
});

describe('bringing stored identifiers to the normal form', () => {
  // As the backend stored them before: phones only without blanks and dashes,
  // e-mail addresses lower-cased.
  const users: Array<[number, string, 'email' | 'phone', string]> = [
    [1, '2025-01-01T00:00:00.000Z', 'phone', '9876543210'],
    [2, '2025-02-01T00:00:00.000Z', 'phone', '+919876543210'],
    [3, '2025-03-01T00:00:00.000Z', 'phone', '919876543210'],
    [4, '2025-01-05T00:00:00.000Z', 'email', 'jose\u0301@example.com'],
    [5, '2025-01-06T00:00:00.000Z', 'email', 'asha@example.com'],
    [6, '2025-01-07T00:00:00.000Z', 'phone', '+123456789012345'],
    [7, '2025-01-08T00:00:00.000Z', 'email', 'asha@xn--bcher-kva.de'],
    [8, '2025-01-09T00:00:00.000Z', 'email', 'asha@b\u00fccher.de'],
  ];

  it('keeps every account, leaves the oldest of a collision reachable and says so', async () => {
    const { db, insertUser: insert } = databaseBefore(4);
    try {
      for (const [id, createdAt, column, stored] of users) {
        insert.run(
          id,
          createdAt,
          column === 'email' ? stored : null,
          column === 'phone' ? stored : null,
          `CODE${id}AAA`.slice(0, 8),
        );
        db.prepare(
          'INSERT INTO profiles (user_id, full_name, updated_at) VALUES (?, ?, ?)',
        ).run(id, `Member ${id}`, createdAt);
      }
      const code = db.prepare(
        'INSERT INTO otp_events (identifier, kind, at) VALUES (?, ?, ?)',
      );
      code.run('9876543210', 'sent', 1);
      code.run('+919876543210', 'sent', 2);
      code.run('+123456789012345', 'sent', 3);

      const report: string[] = [];
      migrate(db, MIGRATIONS, line => report.push(line));

      expect(
        db.prepare('SELECT id, email, phone FROM users ORDER BY id').all(),
      ).toEqual([
        { id: 1, email: null, phone: '+919876543210' },
        { id: 2, email: null, phone: '+919876543210#2' },
        { id: 3, email: null, phone: '919876543210' },
        { id: 4, email: 'jos\u00e9@example.com', phone: null },
        { id: 5, email: 'asha@example.com', phone: null },
        { id: 6, email: null, phone: '+123456789012345' },
        { id: 7, email: 'asha@b\u00fccher.de', phone: null },
        { id: 8, email: 'asha@b\u00fccher.de#8', phone: null },
      ]);
      expect(
        db
          .prepare('SELECT identifier FROM otp_events ORDER BY at')
          .pluck()
          .all(),
      ).toEqual(['+919876543210', '+919876543210']);
      expect(report).toEqual([
        '[migration 4] 3 of 8 accounts brought to the normal form',
        '[migration 4] one phone shared by accounts 1, 2, 3: 1, the oldest, keeps it; the others keep their sessions but cannot sign in with it',
        '[migration 4] one email shared by accounts 7, 8: 7, the oldest, keeps it; the others keep their sessions but cannot sign in with it',
        '[migration 4] identifiers that sign-in no longer accepts, left as they were: accounts 6',
      ]);

      const clock = { now: Date.parse('2025-06-10T06:30:00.000Z') };
      const app = buildServer({ db, dev: true, now: () => clock.now });
      try {
        const t = { app, db, clock };
        for (const [typed, id] of [
          ['98765 43210', 1],
          ['Jose\u0301@Example.com', 4],
          ['asha@B\u00dcCHER.de', 7],
        ] as const) {
          // Apart from the code counted for this number before the upgrade.
          clock.now += 60 * 60 * 1000;
          const token = await signIn(t, typed);
          const me = await app.inject(json('GET', '/api/me', undefined, token));
          expect(me.json()).toMatchObject({
            user: { id },
            profile: { full_name: `Member ${id}` },
          });
        }
      } finally {
        await app.close();
      }
    } finally {
      db.close();
    }
  });
});
