import type { Db } from './dbType';
import { normalForm4 } from './frozen/identifierForm4';

interface UserRow {
  id: number;
  email: string | null;
  phone: string | null;
}

type Column = 'email' | 'phone';

interface Claim {
  id: number;
  column: Column;
  stored: string;
}

/** The accounts whose identifier has one normal form, oldest first. */
interface Group {
  normal: string;
  claims: Claim[];
}

/**
 * Migration 4: brings every stored identifier to the form sign-in looked up
 * when the step shipped (its own frozen copy of that form). Accounts
 * whose identifiers meet in one form stay apart: the oldest takes the form,
 * the others keep their sessions but can no longer be signed into. Returns
 * what it did, with account ids and no identifiers, for the start-up output.
 */
export function normaliseStoredIdentifiers(db: Db): string[] {
  const users = db
    .prepare('SELECT id, email, phone FROM users ORDER BY created_at, id')
    .all() as UserRow[];
  const groups = new Map<string, Group>();
  const refused: number[] = [];
  for (const user of users) {
    for (const column of ['email', 'phone'] as const) {
      const stored = user[column];
      if (stored === null) {
        continue;
      }
      const normal = normalForm4(stored);
      if (normal === undefined || normal.kind !== column) {
        refused.push(user.id);
        continue;
      }
      const key = `${column}:${normal.value}`;
      const group = groups.get(key) ?? { normal: normal.value, claims: [] };
      group.claims.push({ id: user.id, column, stored });
      groups.set(key, group);
    }
  }

  const set = {
    email: db.prepare('UPDATE users SET email = ? WHERE id = ?'),
    phone: db.prepare('UPDATE users SET phone = ? WHERE id = ?'),
  };
  const report: string[] = [];
  let changed = 0;
  // The ones set aside move first, since one of them may hold the form now.
  for (const {
    normal,
    claims: [oldest, ...others],
  } of groups.values()) {
    for (const other of others) {
      if (other.stored === normal) {
        // No typed text normalises to this, and the id keeps it unique.
        set[other.column].run(`${normal}#${other.id}`, other.id);
      }
    }
    if (others.length > 0 && oldest) {
      report.push(
        `one ${oldest.column} shared by accounts ${[oldest, ...others].map(c => c.id).join(', ')}: ${oldest.id}, the oldest, keeps it; the others keep their sessions but cannot sign in with it`,
      );
    }
  }
  for (const {
    normal,
    claims: [oldest],
  } of groups.values()) {
    if (oldest && oldest.stored !== normal) {
      set[oldest.column].run(normal, oldest.id);
      changed += 1;
    }
  }
  if (changed > 0) {
    report.unshift(
      `${changed} of ${users.length} accounts brought to the normal form`,
    );
  }
  if (refused.length > 0) {
    report.push(
      `identifiers that sign-in no longer accepts, left as they were: accounts ${refused.join(', ')}`,
    );
  }

  // Codes and cap counts follow, so a code asked for before the upgrade still
  // works and the caps count every form together.
  for (const table of ['otp_codes', 'otp_events']) {
    const rows = db
      .prepare(`SELECT DISTINCT identifier FROM ${table}`)
      .pluck()
      .all() as string[];
    for (const stored of rows) {
      const normal = normalForm4(stored)?.value;
      if (normal === undefined) {
        db.prepare(`DELETE FROM ${table} WHERE identifier = ?`).run(stored);
      } else if (normal !== stored) {
        db.prepare(
          `UPDATE ${table} SET identifier = ? WHERE identifier = ?`,
        ).run(normal, stored);
      }
    }
  }
  return report;
}
