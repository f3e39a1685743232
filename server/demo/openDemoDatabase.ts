import type { Database } from 'better-sqlite3';

import { openDatabase } from '../database/openDatabase';
import { formatLocalDate } from '../time/localTime';
import { DATA_VERSION, seedDemoData } from './seedDemoData';

/**
 * Opens (or creates) the database and makes sure it holds demo data made today: a database made
 * on an earlier day, or by an older version, is filled afresh, so that its lessons stay around the
 * current date.
 */
export function openDemoDatabase(file: string, now: Date = new Date()): Database {
  return openDatabase(file, (db) => {
    const meta = (key: string) =>
      (db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as { value: string } | undefined)
        ?.value;
    if (meta('seeded_on') !== formatLocalDate(now) || meta('data_version') !== DATA_VERSION) {
      seedDemoData(db, now);
    }
  });
}
