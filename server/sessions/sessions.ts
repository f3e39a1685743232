import type { Database } from 'better-sqlite3';
import { createHash, randomBytes } from 'node:crypto';

import { statement } from '../database/statement';

export type Session = { appId: number; actorId: number };

export type Sessions = {
  /**
   * A new token for the pupil, to be sent back as `Authorization: Bearer <token>`. A pupil holds
   * at most `perPupil` sessions: the oldest end first, and `crowded` is told when some did.
   */
  open(session: Session, crowded?: () => void): string;
  /** The pupil a token was given for, while it is in use; refreshes its time. */
  find(token: string): Session | undefined;
  /** Ends every session. */
  forgetAll(): void;
};

type SessionsOptions = {
  db: Database;
  /** A session ends after this long without a request. */
  idleMs: number;
  /** And this long after it was opened, however much it is used. */
  lifetimeMs: number;
  clock: () => number;
  max?: number;
  perPupil?: number;
};

/** Bounds the sessions held: past it, the least recently used goes first. */
const MAX_SESSIONS = 100_000;
/**
 * Sessions one pupil holds at once: a family's phones and browsers. Past it the oldest ends, so
 * that whoever signs in with one code again and again ends that pupil's sessions, not others'.
 */
export const SESSIONS_PER_PUPIL = 10;
/** Ended sessions are deleted at most this often, at a sign-in. */
const PURGE_EVERY_MS = 60_000;

/** Only a digest is stored: whoever reads the database cannot use the tokens it holds. */
const digest = (token: string) => createHash('sha256').update(token).digest('base64url');

/**
 * Sessions kept in the database, so that a restart or a deploy signs nobody out. A token stays
 * valid while it is used at least once within `idleMs`, and for `lifetimeMs` at most. Its last use
 * is written when it is older than a sixtieth of the idle time (a minute at most), not at every
 * request: a session may end that much early, and the reads stay reads.
 */
export function createSessions({
  db,
  idleMs,
  lifetimeMs,
  clock,
  max = MAX_SESSIONS,
  perPupil = SESSIONS_PER_PUPIL,
}: SessionsOptions): Sessions {
  const refreshMs = Math.min(60_000, idleMs / 60);
  const count = () =>
    (statement(db, 'SELECT COUNT(*) AS held FROM sessions').get() as { held: number }).held;
  let held = count();
  let purgedAt = -Infinity;

  const purge = (now: number) => {
    held -= statement(db, 'DELETE FROM sessions WHERE used_at <= ? OR opened_at <= ?').run(
      now - idleMs,
      now - lifetimeMs,
    ).changes;
    purgedAt = now;
  };
  const makeRoom = (now: number) => {
    if (held >= max || now - purgedAt >= PURGE_EVERY_MS) purge(now);
    if (held < max) return;
    held -= statement(
      db,
      `DELETE FROM sessions WHERE token_hash IN
         (SELECT token_hash FROM sessions ORDER BY used_at LIMIT ?)`,
    ).run(held - max + 1).changes;
  };

  /** Leaves the pupil room for one more session, ending its oldest; how many ended. */
  const endOldestOf = (appId: number, actorId: number) => {
    const ended = statement(
      db,
      `DELETE FROM sessions WHERE token_hash IN
         (SELECT token_hash FROM sessions WHERE app_id = ? AND actor_id = ?
          ORDER BY opened_at DESC LIMIT -1 OFFSET ?)`,
    ).run(appId, actorId, perPupil - 1).changes;
    held -= ended;
    return ended;
  };

  return {
    open({ appId, actorId }, crowded) {
      const now = clock();
      makeRoom(now);
      if (endOldestOf(appId, actorId) > 0) crowded?.();
      const token = randomBytes(32).toString('base64url');
      statement(
        db,
        'INSERT INTO sessions (token_hash, app_id, actor_id, opened_at, used_at) VALUES (?, ?, ?, ?, ?)',
      ).run(digest(token), appId, actorId, now, now);
      held += 1;
      return token;
    },
    find(token) {
      const now = clock();
      const key = digest(token);
      const found = statement(
        db,
        'SELECT app_id, actor_id, opened_at, used_at FROM sessions WHERE token_hash = ?',
      ).get(key) as
        { app_id: number; actor_id: number; opened_at: number; used_at: number } | undefined;
      if (!found) return undefined;
      if (now - found.used_at >= idleMs || now - found.opened_at >= lifetimeMs) {
        held -= statement(db, 'DELETE FROM sessions WHERE token_hash = ?').run(key).changes;
        return undefined;
      }
      if (now - found.used_at >= refreshMs) {
        statement(db, 'UPDATE sessions SET used_at = ? WHERE token_hash = ?').run(now, key);
      }
      return { appId: found.app_id, actorId: found.actor_id };
    },
    forgetAll() {
      statement(db, 'DELETE FROM sessions').run();
      held = 0;
    },
  };
}
