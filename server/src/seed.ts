import type { Db } from './dbType';
import { deadlineText } from './indiaTime';
import { NOTIFICATION_SAMPLES, SEED_TENDERS } from './sampleData';

const DAY = 24 * 60 * 60 * 1000;
const HOUR = 60 * 60 * 1000;

// Decimal lakh and crore figures such as 9.8 lakh are not exact in binary.
function wholeRupees(amount: number | null): number | null {
  return amount === null ? null : Math.round(amount);
}

/**
 * Writes the sample notices, keyed on their reference numbers, so running the
 * seed again moves their dates back around today instead of adding copies.
 */
export function seedTenders(db: Db, now: number): number {
  const upsert = db.prepare(
    `INSERT INTO tenders (reference_no, title, category, location, department,
       budget_min, budget_max, deadline, published_at, status)
     VALUES (@reference_no, @title, @category, @location, @department,
       @budget_min, @budget_max, @deadline, @published_at, @status)
     ON CONFLICT(reference_no) DO UPDATE SET
       title = excluded.title, category = excluded.category,
       location = excluded.location, department = excluded.department,
       budget_min = excluded.budget_min, budget_max = excluded.budget_max,
       deadline = excluded.deadline, published_at = excluded.published_at,
       status = excluded.status`,
  );
  db.transaction(() => {
    SEED_TENDERS.forEach((t, index) => {
      upsert.run({
        reference_no: t.reference_no,
        title: t.title,
        category: t.category,
        location: t.location,
        department: t.department,
        budget_min: wholeRupees(t.budget_min),
        budget_max: wholeRupees(t.budget_max),
        deadline: deadlineText(now, t.deadline_days, t.deadline_has_time),
        // Spread within the day too, so no two notices share a time.
        published_at: new Date(
          now - t.published_days_ago * DAY - (index + 1) * 37 * 60 * 1000,
        ).toISOString(),
        status: t.status ?? 'published',
      });
    });
  })();
  return SEED_TENDERS.length;
}

/** Seeds the notices when the database holds none (its first start). */
export function seedIfEmpty(db: Db, now: number): void {
  const row = db.prepare('SELECT COUNT(*) AS n FROM tenders').get() as {
    n: number;
  };
  if (row.n === 0) {
    seedTenders(db, now);
  }
}

/** Welcome notifications for a new account: every type, newest unread. */
export function seedAccountNotifications(
  db: Db,
  userId: number,
  now: number,
): void {
  const insert = db.prepare(
    'INSERT INTO notifications (user_id, type, title, body, read_at, inserted_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const count = NOTIFICATION_SAMPLES.length;
  NOTIFICATION_SAMPLES.forEach((sample, index) => {
    // The oldest come first, spread over the last few days.
    const age = (count - index) * 7 * HOUR - 20 * 60 * 1000;
    const insertedAt = now - age;
    const read = index < 2;
    insert.run(
      userId,
      sample.type,
      sample.title,
      sample.body,
      read ? new Date(insertedAt + HOUR).toISOString() : null,
      new Date(insertedAt).toISOString(),
    );
  });
}
