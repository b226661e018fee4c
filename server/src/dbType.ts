import type Database from 'better-sqlite3';

/** An open database; a file of its own, so that migration steps need not import db.ts. */
export type Db = Database.Database;
