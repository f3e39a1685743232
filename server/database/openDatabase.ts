import Database from 'better-sqlite3';

import { seedDemoData } from '../demo/seedDemoData';
import { formatLocalDate } from '../localTime';
import { SCHEMA } from './schema';

/**
 * Opens (or creates) the database and makes sure it holds demo data made today: a database made
 * on an earlier day is filled afresh, so that its lessons stay around the current date.
 */
export function openDatabase(file: string, now: Date = new Date()): Database.Database {
  const db = new Database(file);
  try {
    if (file !== ':memory:') db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    db.exec(SCHEMA);
    const seeded = db.prepare("SELECT value FROM meta WHERE key = 'seeded_on'").get() as
      { value: string } | undefined;
    if (seeded?.value !== formatLocalDate(now)) seedDemoData(db, now);
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}
