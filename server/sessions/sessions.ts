import { createHash, randomBytes } from 'node:crypto';

export type Session = { appId: number; actorId: number };

export type Sessions = {
  /** A new token for the pupil, to be sent back as `Authorization: Bearer <token>`. */
  open(session: Session): string;
  /** The pupil a token was given for, while it is in use; refreshes its time. */
  find(token: string): Session | undefined;
  /** Ends every session, as a restart does. */
  forgetAll(): void;
};

type SessionsOptions = { idleMs: number; clock: () => number; max?: number };

type Held = Session & { usedAt: number };

/** Bounds the memory held for sessions: past it, the least recently used goes first. */
const MAX_SESSIONS = 100_000;

/** The table is keyed by a digest, so that neither the tokens nor the lookup's timing leak them. */
const digest = (token: string) => createHash('sha256').update(token).digest('base64url');

/**
 * Sessions held in memory: a token stays valid while it is used at least once within `idleMs`.
 * A Map keeps its keys in insertion order, so re-inserting on use keeps the least recently used
 * first, and expiry and eviction both take it from the front in constant time.
 */
export function createSessions({ idleMs, clock, max = MAX_SESSIONS }: SessionsOptions): Sessions {
  const held = new Map<string, Held>();

  const dropIdle = (now: number) => {
    for (const [key, session] of held) {
      if (now - session.usedAt < idleMs && held.size < max) return;
      held.delete(key);
    }
  };

  return {
    open({ appId, actorId }) {
      const now = clock();
      dropIdle(now);
      const token = randomBytes(32).toString('base64url');
      held.set(digest(token), { appId, actorId, usedAt: now });
      return token;
    },
    find(token) {
      const now = clock();
      const key = digest(token);
      const session = held.get(key);
      if (!session) return undefined;
      held.delete(key);
      if (now - session.usedAt >= idleMs) return undefined;
      held.set(key, { ...session, usedAt: now });
      return { appId: session.appId, actorId: session.actorId };
    },
    forgetAll() {
      held.clear();
    },
  };
}
