// Generated notices and notifications in any number, for load and list-speed
// checks through /dev/bulk.
import type { Db } from './dbType';
import { deadlineText } from './indiaTime';
import { LAKH, NOTIFICATION_SAMPLES } from './sampleData';

const DAY = 24 * 60 * 60 * 1000;
const HOUR = 60 * 60 * 1000;

const BULK_WORKS = [
  ['Resurfacing of district road', 'Roads & Highways'],
  ['Construction of community hall building', 'Building Construction'],
  ['Replacement of water supply pipeline', 'Water Supply Pipeline'],
  ['Electrical wiring of staff quarters', 'Electrical Works'],
  ['Drainage and sanitation works', 'Sanitation & Sewerage'],
  ['Supply of TMT steel bars', 'Supply of Materials'],
] as const;

const BULK_PLACES = [
  ['Nashik, Maharashtra', 'Nashik Municipal Corporation'],
  ['Madurai, Tamil Nadu', 'Tamil Nadu Highways Department'],
  ['Indore, Madhya Pradesh', 'Indore Development Authority'],
  ['Guwahati, Assam', 'Assam Public Works Department'],
  ['Lucknow, Uttar Pradesh', 'Lucknow Development Authority'],
  ['Mysuru, Karnataka', 'Karnataka Public Works Department'],
  ['Ludhiana, Punjab', 'Punjab Water Supply and Sewerage Board'],
] as const;

/** Generated published notices for load and list-speed checks. */
export function addBulkTenders(db: Db, count: number, now: number): void {
  const insert = db.prepare(
    `INSERT INTO tenders (title, category, location, department, budget_min,
       budget_max, deadline, published_at, status)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'published')`,
  );
  db.transaction(() => {
    for (let i = 0; i < count; i += 1) {
      const [work, category] = BULK_WORKS[i % BULK_WORKS.length] as readonly [
        string,
        string,
      ];
      const [location, department] = BULK_PLACES[
        i % BULK_PLACES.length
      ] as readonly [string, string];
      const min = (5 + ((i * 37) % 4000)) * LAKH;
      insert.run(
        `${work}, package ${i + 1}`,
        category,
        location,
        department,
        i % 9 === 0 ? null : min,
        i % 9 === 0 ? null : Math.round(min * 1.15),
        deadlineText(now, i % 45, i % 2 === 0),
        new Date(now - (i % 30) * DAY - (i % 24) * HOUR).toISOString(),
      );
    }
  })();
}

/** Generated notifications for one account, for list-speed checks. */
export function addBulkNotifications(
  db: Db,
  userId: number,
  count: number,
  now: number,
): void {
  const insert = db.prepare(
    'INSERT INTO notifications (user_id, type, title, body, read_at, inserted_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  db.transaction(() => {
    for (let i = 0; i < count; i += 1) {
      const sample = NOTIFICATION_SAMPLES[
        i % NOTIFICATION_SAMPLES.length
      ] as (typeof NOTIFICATION_SAMPLES)[number];
      const insertedAt = now - (i + 1) * 13 * 60 * 1000;
      insert.run(
        userId,
        sample.type,
        sample.title,
        sample.body,
        i % 4 === 0 ? new Date(insertedAt + HOUR).toISOString() : null,
        new Date(insertedAt).toISOString(),
      );
    }
  })();
}
