import { migrate } from './db';
import { MIGRATIONS } from './migrations';
import { databaseBefore } from './testing';

// Sign-in's live rules, changed beyond recognition: migration 4 must not
// notice, since it runs the copy of the rules it shipped with.
jest.mock('./identifier', () => ({
  parseIdentifier: () => ({ problem: 'changed' }),
}));

it('migration 4 does to an old database what it did when it shipped, whatever the live normal form says', () => {
  const { db, insertUser: insert } = databaseBefore(4);
  try {
    // As the backend stored identifiers before the step.
    insert.run(1, '2025-01-01', null, '9876543210', 'AAAAAAA1');
    // A landline and a full-width address: sign-in now refuses the one and
    // folds the other, but the step kept both as they were then.
    insert.run(2, '2025-01-02', null, '02223456789', 'AAAAAAA2');
    insert.run(3, '2025-01-03', '\uff41sha@example.com', null, 'AAAAAAA3');
    insert.run(4, '2025-01-04', 'Jose\u0301@Example.com', null, 'AAAAAAA4');
    db.prepare(
      'INSERT INTO otp_events (identifier, kind, at) VALUES (?, ?, ?)',
    ).run('098765 43210', 'sent', 1);

    const report: string[] = [];
    migrate(
      db,
      MIGRATIONS.filter(m => m.version <= 4),
      line => report.push(line),
    );

    expect(
      db.prepare('SELECT id, email, phone FROM users ORDER BY id').all(),
    ).toEqual([
      { id: 1, email: null, phone: '+919876543210' },
      { id: 2, email: null, phone: '+912223456789' },
      { id: 3, email: '\uff41sha@example.com', phone: null },
      { id: 4, email: 'jos\u00e9@example.com', phone: null },
    ]);
    expect(
      db.prepare('SELECT identifier FROM otp_events').pluck().all(),
    ).toEqual(['+919876543210']);
    expect(report).toEqual([
      '[migration 4] 3 of 4 accounts brought to the normal form',
    ]);
  } finally {
    db.close();
  }
});
