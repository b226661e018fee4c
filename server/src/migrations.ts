import type { Db } from './dbType';
import { normaliseStoredIdentifiers } from './identifierMigration';

// Numbered schema steps, applied in order on every start. Never edit a step
// that has shipped; add the next number instead.
export type Migration = {
  version: number;
  name: string;
} & (
  | { sql: string }
  /** A step in code; what it returns is printed when it has run. */
  | { run: (db: Db) => string[] }
);

export const MIGRATIONS: readonly Migration[] = [
  {
    version: 1,
    name: 'initial schema',
    sql: `
      CREATE TABLE users (
        id INTEGER PRIMARY KEY,
        email TEXT UNIQUE,
        phone TEXT UNIQUE,
        referral_code TEXT NOT NULL UNIQUE,
        created_at TEXT NOT NULL,
        CHECK (email IS NOT NULL OR phone IS NOT NULL)
      );

      CREATE TABLE profiles (
        user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
        role TEXT,
        full_name TEXT,
        photo_url TEXT,
        city TEXT,
        state TEXT,
        company_name TEXT,
        years_experience REAL,
        bio TEXT,
        specializations TEXT NOT NULL DEFAULT '[]',
        verification_status TEXT,
        updated_at TEXT NOT NULL
      );

      -- Only a salted hash of each code is kept; the clear code exists in
      -- memory just long enough to be delivered.
      CREATE TABLE otp_codes (
        id INTEGER PRIMARY KEY,
        identifier TEXT NOT NULL,
        code_hash TEXT NOT NULL,
        salt TEXT NOT NULL,
        attempts INTEGER NOT NULL DEFAULT 0,
        created_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL
      );
      CREATE INDEX otp_codes_identifier ON otp_codes(identifier, created_at);

      -- Sessions are found by the SHA-256 of the bearer token.
      CREATE TABLE sessions (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        token_hash TEXT NOT NULL UNIQUE,
        created_at TEXT NOT NULL,
        revoked_at TEXT
      );

      CREATE TABLE referrals (
        referee_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
        referrer_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        code TEXT NOT NULL,
        created_at TEXT NOT NULL
      );

      CREATE TABLE invites (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at TEXT NOT NULL
      );

      CREATE TABLE tenders (
        id INTEGER PRIMARY KEY,
        reference_no TEXT UNIQUE,
        title TEXT NOT NULL,
        category TEXT,
        location TEXT,
        department TEXT,
        budget_min REAL,
        budget_max REAL,
        deadline TEXT,
        published_at TEXT,
        status TEXT NOT NULL DEFAULT 'published'
      );
      CREATE INDEX tenders_published ON tenders(status, published_at);

      CREATE TABLE notifications (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        type TEXT NOT NULL,
        title TEXT,
        body TEXT,
        read_at TEXT,
        inserted_at TEXT NOT NULL
      );
      CREATE INDEX notifications_user ON notifications(user_id, inserted_at);

      -- Keyed on the device token: a phone belongs to whoever registered it last.
      CREATE TABLE push_tokens (
        token TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        platform TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );
      CREATE INDEX push_tokens_user ON push_tokens(user_id);
    `,
  },
  {
    version: 2,
    name: 'tender revision counter',
    // Bumped by every write to tenders, from any connection (the seed command
    // runs beside the server), so a cached tender list knows when it is stale.
    sql: `
      CREATE TABLE tenders_revision (
        id INTEGER PRIMARY KEY CHECK (id = 1),
        n INTEGER NOT NULL
      );
      INSERT INTO tenders_revision (id, n) VALUES (1, 0);
      CREATE TRIGGER tenders_revision_insert AFTER INSERT ON tenders
        BEGIN UPDATE tenders_revision SET n = n + 1; END;
      CREATE TRIGGER tenders_revision_update AFTER UPDATE ON tenders
        BEGIN UPDATE tenders_revision SET n = n + 1; END;
      CREATE TRIGGER tenders_revision_delete AFTER DELETE ON tenders
        BEGIN UPDATE tenders_revision SET n = n + 1; END;
    `,
  },
  {
    version: 3,
    name: 'session expiry and sign-in caps',
    // Sessions older than this step count as used when it ran, so an upgrade
    // signs nobody out.
    sql: `
      ALTER TABLE sessions ADD COLUMN last_used_at INTEGER NOT NULL DEFAULT 0;
      UPDATE sessions SET last_used_at = CAST(strftime('%s', 'now') AS INTEGER) * 1000;

      -- Codes sent and wrong codes tried, per identifier, over all its codes;
      -- kept for an hour, the window of the caps.
      CREATE TABLE otp_events (
        id INTEGER PRIMARY KEY,
        identifier TEXT NOT NULL,
        kind TEXT NOT NULL CHECK (kind IN ('sent', 'wrong')),
        at INTEGER NOT NULL
      );
      CREATE INDEX otp_events_recent ON otp_events(identifier, kind, at);
    `,
  },
  {
    version: 4,
    name: 'identifiers in their normal form',
    run: normaliseStoredIdentifiers,
  },
  {
    version: 5,
    name: 'notification revision counters',
    // One counter per account, bumped by every write to its notifications
    // from any connection, so a cached list knows when it is stale. No
    // foreign key: the delete trigger still runs while an account goes.
    sql: `
      CREATE TABLE notification_revisions (
        user_id INTEGER PRIMARY KEY,
        n INTEGER NOT NULL
      );
      CREATE TRIGGER notification_revisions_insert AFTER INSERT ON notifications
        BEGIN
          INSERT INTO notification_revisions (user_id, n) VALUES (NEW.user_id, 1)
            ON CONFLICT (user_id) DO UPDATE SET n = n + 1;
        END;
      CREATE TRIGGER notification_revisions_update AFTER UPDATE ON notifications
        BEGIN
          INSERT INTO notification_revisions (user_id, n) VALUES (OLD.user_id, 1)
            ON CONFLICT (user_id) DO UPDATE SET n = n + 1;
          INSERT INTO notification_revisions (user_id, n) VALUES (NEW.user_id, 1)
            ON CONFLICT (user_id) DO UPDATE SET n = n + 1;
        END;
      CREATE TRIGGER notification_revisions_delete AFTER DELETE ON notifications
        BEGIN
          INSERT INTO notification_revisions (user_id, n) VALUES (OLD.user_id, 1)
            ON CONFLICT (user_id) DO UPDATE SET n = n + 1;
        END;
    `,
  },
  {
    version: 6,
    name: 'notification lists read as they are',
    // The list is built from its rows on every request; nothing caches it.
    sql: `
      DROP TRIGGER notification_revisions_insert;
      DROP TRIGGER notification_revisions_update;
      DROP TRIGGER notification_revisions_delete;
      DROP TABLE notification_revisions;
    `,
  },
  {
    version: 7,
    name: 'sign-in limits per identifier and address',
    // A code belongs to the identifier and the client address that asked for
    // it, and the caps count per identifier and address, so a stranger's
    // requests and guesses touch neither the member's code nor their share.
    // Codes and counts from before this step belong to no address: such a
    // code lapses unused within ten minutes.
    sql: `
      ALTER TABLE otp_codes ADD COLUMN address TEXT NOT NULL DEFAULT '';
      DROP INDEX otp_codes_identifier;
      CREATE INDEX otp_codes_claimant ON otp_codes(identifier, address, created_at);

      ALTER TABLE otp_events ADD COLUMN address TEXT NOT NULL DEFAULT '';
      CREATE INDEX otp_events_claimant ON otp_events(identifier, address, kind, at);

      -- Wrong codes in a row over all addresses, since the last sign-in or
      -- the end of the last lock, and that lock.
      CREATE TABLE otp_runs (
        identifier TEXT PRIMARY KEY,
        failures INTEGER NOT NULL DEFAULT 0,
        locked_until INTEGER NOT NULL DEFAULT 0
      );
    `,
  },
];
