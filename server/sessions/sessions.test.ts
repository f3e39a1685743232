/*
 * Tests the session store on an in-memory database with a clock moved by hand, so idle time,
 * lifetime and eviction order are exact. Each test calls `setup()` for a database of its own. Some
 * look at the table directly, to check what is stored and not just what `find` answers.
 */
import { createHash } from 'node:crypto';

import { openDemoDatabase } from '../demo/openDemoDatabase';
import { createSessions, SESSIONS_PER_PUPIL } from './sessions';

const IDLE_MS = 60_000;
const LIFETIME_MS = 10 * IDLE_MS;

/**
 * Time starts at 0 and moves only through `advance`. `restart` builds a second store on the same
 * database and clock, so only what was written to the table carries over.
 */
function setup(max?: number) {
  let now = 0;
  const db = openDemoDatabase(':memory:', new Date(2026, 2, 4));
  const options = { db, idleMs: IDLE_MS, lifetimeMs: LIFETIME_MS, clock: () => now, max };
  const sessions = createSessions(options);
  return {
    db,
    sessions,
    /** The same database read by a server started afresh. */
    restart: () => createSessions(options),
    advance: (ms: number) => (now += ms),
  };
}

it('gives long random tokens that name their pupil', () => {
  const { sessions } = setup();
  const first = sessions.open({ appId: 1, actorId: 1 });
  const second = sessions.open({ appId: 1, actorId: 1 });
  // 32 random bytes in base64url without padding make 43 characters.
  expect(first).toMatch(/^[A-Za-z0-9_-]{43}$/);
  expect(second).not.toBe(first);
  expect(sessions.find(first)).toEqual({ appId: 1, actorId: 1 });
  expect(sessions.find('x'.repeat(43))).toBeUndefined();
});

it('stores a digest of each token, never the token', () => {
  const { db, sessions } = setup();
  const token = sessions.open({ appId: 1, actorId: 2 });
  const rows = db.prepare('SELECT * FROM sessions').all();
  expect(JSON.stringify(rows)).not.toContain(token);
  expect(rows).toEqual([
    {
      token_hash: createHash('sha256').update(token).digest('base64url'),
      app_id: 1,
      actor_id: 2,
      opened_at: 0,
      used_at: 0,
    },
  ]);
});

it('ends a session after its idle time, and keeps one in use alive', () => {
  const { sessions, advance } = setup();
  const used = sessions.open({ appId: 1, actorId: 1 });
  const idle = sessions.open({ appId: 1, actorId: 2 });
  // The first look, at 54,000 ms, is stored as the used session's last use. At 108,000 ms it has
  // been idle for 54,000 ms, but the other for the full 108,000.
  advance(IDLE_MS * 0.9);
  expect(sessions.find(used)).toBeDefined();
  advance(IDLE_MS * 0.9);
  expect(sessions.find(used)).toBeDefined();
  expect(sessions.find(idle)).toBeUndefined();
  advance(IDLE_MS);
  expect(sessions.find(used)).toBeUndefined();
});

it('ends a session at its lifetime, however much it is used', () => {
  const { sessions, advance } = setup();
  const token = sessions.open({ appId: 1, actorId: 1 });
  // Looks at the session every 30,000 ms from 30,000 to 570,000, so it is never near its idle
  // limit. The step after the loop reaches 600,000, the lifetime itself, where it ends.
  for (let at = IDLE_MS / 2; at < LIFETIME_MS; at += IDLE_MS / 2) {
    advance(IDLE_MS / 2);
    expect(sessions.find(token)).toBeDefined();
  }
  advance(IDLE_MS / 2);
  expect(sessions.find(token)).toBeUndefined();
});

it('keeps its sessions, and their last use, for the server started after it', () => {
  const { sessions, restart, advance } = setup();
  const token = sessions.open({ appId: 1, actorId: 1 });
  advance(IDLE_MS * 0.9);
  expect(sessions.find(token)).toBeDefined();
  advance(IDLE_MS * 0.9);
  // At 108,000 ms the session is past its idle time counted from its opening. The new store
  // accepts it only because the use at 54,000 was written to the database.
  const after = restart();
  expect(after.find(token)).toEqual({ appId: 1, actorId: 1 });
  advance(IDLE_MS);
  expect(after.find(token)).toBeUndefined();
});

it('holds a bounded number, dropping ended ones first, then the least recently used', () => {
  const { db, sessions, advance } = setup(3);
  const ended = sessions.open({ appId: 1, actorId: 1 });
  // Makes the first session exactly idle, and a purge due, so opening `a` deletes it and it takes
  // up none of the three places.
  advance(IDLE_MS);
  const a = sessions.open({ appId: 1, actorId: 1 });
  advance(1_000);
  const b = sessions.open({ appId: 1, actorId: 2 });
  advance(1_000);
  const c = sessions.open({ appId: 1, actorId: 3 });
  expect(sessions.find(ended)).toBeUndefined();
  advance(1_000);
  // Looking `a` up is a use: its time becomes 63,000, against 61,000 for `b` and 62,000 for `c`.
  // The next opening therefore drops `b`, although `a` is older.
  expect(sessions.find(a)).toBeDefined();
  sessions.open({ appId: 1, actorId: 4 });
  expect(sessions.find(b)).toBeUndefined();
  expect(sessions.find(a)).toBeDefined();
  expect(sessions.find(c)).toBeDefined();
  expect((db.prepare('SELECT COUNT(*) AS held FROM sessions').get() as { held: number }).held).toBe(
    3,
  );
});

it("ends a pupil's oldest session past the pupil's share, and no one else's", () => {
  const { sessions, advance } = setup();
  const other = sessions.open({ appId: 1, actorId: 2 });
  let crowded = 0;
  const tokens = Array.from({ length: SESSIONS_PER_PUPIL + 2 }, () => {
    // Distinct opening times settle which session is the oldest.
    advance(1_000);
    return sessions.open({ appId: 1, actorId: 1 }, () => (crowded += 1));
  });
  const live = tokens.map((token) => sessions.find(token) !== undefined);
  // Twelve are opened with room for ten: the eleventh and twelfth each end one, so the first two
  // are gone and `crowded` was called twice.
  expect(live).toEqual([false, false, ...Array<boolean>(SESSIONS_PER_PUPIL).fill(true)]);
  expect(crowded).toBe(2);
  expect(sessions.find(other)).toEqual({ appId: 1, actorId: 2 });
});

it('forgets every session at once, and opens new ones after', () => {
  const { sessions } = setup();
  // Three different pupils, as the wipe must not stop at one pupil's sessions.
  const tokens = [1, 2, 3].map((actorId) => sessions.open({ appId: 1, actorId }));
  sessions.forgetAll();
  expect(tokens.map((token) => sessions.find(token))).toEqual([undefined, undefined, undefined]);
  const next = sessions.open({ appId: 1, actorId: 1 });
  expect(sessions.find(next)).toEqual({ appId: 1, actorId: 1 });
});
