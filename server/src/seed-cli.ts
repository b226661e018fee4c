import { parseArgs } from 'node:util';
import { DEFAULT_DB_PATH } from './cli';
import { openDatabase } from './db';
import { seedTenders } from './seed';

// `npm run seed [-- --db FILE]`: adds the sample tender notices, or moves
// their dates back around today when they are there already.
const { values } = parseArgs({
  args: process.argv.slice(2),
  options: { db: { type: 'string', default: DEFAULT_DB_PATH } },
});
const db = openDatabase(values.db, line => console.log(line));
try {
  seedTenders(db, Date.now());
  const { n } = db
    .prepare("SELECT COUNT(*) AS n FROM tenders WHERE status = 'published'")
    .get() as { n: number };
  console.log(
    `Seeded tender notices into ${values.db}; ${n} published in all.`,
  );
} finally {
  db.close();
}
