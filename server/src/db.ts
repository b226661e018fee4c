import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import type { Db } from './dbType';
import { MIGRATIONS, type Migration } from './migrations';

export type { Db };

/**
 * Applies every migration newer than the database, each in its own
 * transaction, and passes on what the steps report once each has committed.
 */
export function migrate(
  db: Db,
  migrations: readonly Migration[] = MIGRATIONS,
  report: (line: string) => void = () => {},
) {
  db.exec(
    'CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at TEXT NOT NULL)',
  );
  const applied = new Set(
    db
      .prepare('SELECT version FROM schema_migrations')
      .all()
      .map(row => (row as { version: number }).version),
  );
  const record = db.prepare(
    'INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)',
  );
  for (const migration of [...migrations].sort(
    (a, b) => a.version - b.version,
  )) {
    if (applied.has(migration.version)) {
      continue;
    }
    const lines = db.transaction((): string[] => {
      let said: string[] = [];
      if ('sql' in migration) {
        db.exec(migration.sql);
      } else {
        said = migration.run(db);
      }
      record.run(migration.version, migration.name, new Date().toISOString());
      return said;
    })();
    for (const line of lines) {
      report(`[migration ${migration.version}] ${line}`);
    }
  }
}

/** Opens (creating if needed) the database file, or ":memory:", and migrates it. */
export function openDatabase(
  file: string,
  report?: (line: string) => void,
): Db {
  if (file !== ':memory:') {
    mkdirSync(dirname(file), { recursive: true });
  }
  const db = new Database(file);
  if (file !== ':memory:') {
    db.pragma('journal_mode = WAL');
  }
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 2000');
  migrate(db, MIGRATIONS, report);
  return db;
}
