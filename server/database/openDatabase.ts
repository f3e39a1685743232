import Database from 'better-sqlite3';
import { chmodSync, closeSync, existsSync, openSync } from 'node:fs';

import { SCHEMA } from './schema';

/** Creates the file readable by its owner alone, when it is missing: it holds the pupils' data. */
function createPrivately(file: string): void {
  try {
    closeSync(openSync(file, 'wx', 0o600));
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
}

/**
 * A file made by an older version, or copied in, may be readable by others: the file and its
 * journals are made private at every start, or the start stops.
 */
function keepPrivate(file: string): void {
  for (const path of [file, `${file}-wal`, `${file}-shm`]) {
    if (!existsSync(path)) continue;
    try {
      chmodSync(path, 0o600);
    } catch (error) {
      throw new Error(
        `The database file ${path} must be readable by its owner alone, and could not be made so (${(error as NodeJS.ErrnoException).code}): run the server as its owner, or fix it with chmod 600.`,
      );
    }
  }
}

/**
 * Holds the file's lock for as long as the server runs: a second server on the same file would
 * re-seed it under the first one's readers.
 */
function lockForGood(db: Database.Database, file: string): void {
  db.pragma('locking_mode = EXCLUSIVE');
  try {
    db.exec('BEGIN EXCLUSIVE; COMMIT');
  } catch (error) {
    if ((error as { code?: string }).code !== 'SQLITE_BUSY') throw error;
    throw new Error(
      `The database ${file} is in use by another server: stop that one, or set ORVELIN_DB to another file.`,
    );
  }
}

/**
 * Opens (or creates) the database with its tables, then lets `prepare` fill it; the file is
 * closed again when either fails.
 */
export function openDatabase(
  file: string,
  prepare: (db: Database.Database) => void = () => {},
): Database.Database {
  const inMemory = file === ':memory:';
  if (!inMemory) {
    createPrivately(file);
    keepPrivate(file);
  }
  const db = new Database(file, { timeout: 0 });
  try {
    if (!inMemory) {
      lockForGood(db, file);
      db.pragma('journal_mode = WAL');
      // SQLite gives journals it makes the database's own mode, but keeps those it finds.
      keepPrivate(file);
    }
    db.pragma('foreign_keys = ON');
    db.exec(SCHEMA);
    prepare(db);
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}
