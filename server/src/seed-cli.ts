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
const db = openDatabase(values.db);
try {
  const count = seedTenders(db, Date.now());
  console.log(`Seeded ${count} tender notices into ${values.db}`);
} finally {
  db.close();
}
