/*
 * Exercises openDemoDatabase and startServer on real SQLite files, each test in its own temporary
 * directory. The first test reads back what seeding stored, the next two read file modes, and the
 * last lets two servers compete for one file.
 */
import { chmodSync, mkdtempSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer } from '../startServer';
import { openDemoDatabase } from '../demo/openDemoDatabase';

/**
 * The salt is drawn at random by each seeding, so an equal salt shows that the data was kept. The
 * close matters: an open handle holds the exclusive lock, and the next call would throw.
 */
const salt = (file: string, now: Date) => {
  const db = openDemoDatabase(file, now);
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
  // Months count from zero, so this is 5 March: seeded_on still says 4 March, and the mismatch
  // triggers a new seeding.
  const nextDay = salt(file, new Date(2026, 2, 5, 8, 0));
  expect(nextDay.salt).not.toBe(morning.salt);
  expect(nextDay.first > morning.first).toBe(true);
});

it('creates the file readable and writable by its owner alone', () => {
  const file = join(mkdtempSync(join(tmpdir(), 'orvelin-db-')), 'demo.sqlite');
  openDemoDatabase(file).close();
  expect(statSync(file).mode & 0o777).toBe(0o600);
});

it.each([
  ['the file', ''],
  ['its write-ahead log', '-wal'],
  ['a shared memory file left beside it', '-shm'],
])('makes %s private when an older start left it readable by others', (_case, suffix) => {
  const file = join(mkdtempSync(join(tmpdir(), 'orvelin-db-')), 'demo.sqlite');
  openDemoDatabase(file).close();
  if (suffix !== '') writeFileSync(`${file}${suffix}`, '');
  chmodSync(`${file}${suffix}`, 0o644);
  const db = openDemoDatabase(file);
  // Modes are read before the close, because SQLite deletes the write-ahead log when the last
  // connection closes cleanly.
  expect(statSync(`${file}${suffix}`).mode & 0o777).toBe(0o600);
  expect(statSync(`${file}-wal`).mode & 0o777).toBe(0o600);
  db.close();
});

it('lets no second server open a file in use, and lets one open it once the first has closed', async () => {
  const file = join(mkdtempSync(join(tmpdir(), 'orvelin-db-')), 'demo.sqlite');
  const options = { port: 0, host: '127.0.0.1', dbFile: file };
  const first = await startServer(options);
  await expect(startServer(options)).rejects.toThrow(`${file} is in use by another server`);
  // The refused start must leave the first server's database usable, which a login proves.
  const response = await first.inject({
    method: 'POST',
    url: '/api/loginWithCodeAccess',
    payload: { codeAccess: 'DEMO-2026' },
  });
  expect(response.statusCode).toBe(200);
  await first.close();
  const second = await startServer(options);
  await second.close();
});
