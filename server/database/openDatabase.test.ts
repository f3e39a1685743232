import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openDatabase } from './openDatabase';

const salt = (file: string, now: Date) => {
  const db = openDatabase(file, now);
  const row = db.prepare("SELECT value FROM meta WHERE key = 'code_salt'").get() as {
    value: string;
  };
  const lessons = db.prepare('SELECT MIN(starts_at) AS first FROM appointments').get() as {
    first: string;
  };
  db.close();
  return { salt: row.value, first: lessons.first };
};

it('keeps the demo data of a file through the day, and makes it afresh on a later day', () => {
  const file = join(mkdtempSync(join(tmpdir(), 'orvelin-db-')), 'demo.sqlite');
  const morning = salt(file, new Date(2026, 2, 4, 8, 0));
  expect(salt(file, new Date(2026, 2, 4, 18, 0))).toEqual(morning);
  const nextDay = salt(file, new Date(2026, 2, 5, 8, 0));
  expect(nextDay.salt).not.toBe(morning.salt);
  expect(nextDay.first > morning.first).toBe(true);
});
