import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from './app';
import { migrate, openDatabase } from './db';
import { MIGRATIONS } from './migrations';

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
