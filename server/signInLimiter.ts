import { ApiError } from './ApiError';

export type SignInLimiter = {
  /** Refuses with 429 an address that failed too often within the window. */
  check(address: string): void;
  recordFailure(address: string): void;
};

type LimiterOptions = { limit: number; windowMs: number; clock?: () => number };

/** Bounds the memory held for addresses that stopped trying long ago. */
const MAX_TRACKED = 10_000;

/**
 * Access codes can be guessed, so each address may fail only `limit` sign-ins within a sliding
 * window; once over it, every attempt from that address is refused until old failures expire.
 */
export function createSignInLimiter({
  limit,
  windowMs,
  clock = Date.now,
}: LimiterOptions): SignInLimiter {
  const failures = new Map<string, number[]>();

  const recent = (address: string, now: number): number[] => {
    const kept = (failures.get(address) ?? []).filter((time) => now - time < windowMs);
    if (kept.length > 0) failures.set(address, kept);
    else failures.delete(address);
    return kept;
  };

  return {
    check(address) {
      const now = clock();
      const kept = recent(address, now);
      if (kept.length < limit) return;
      const retryAfter = Math.max(
        1,
        Math.ceil((kept[kept.length - limit] + windowMs - now) / 1000),
      );
      throw new ApiError(429, 'Trop de tentatives de connexion. Réessayez plus tard.', {
        'retry-after': String(retryAfter),
      });
    },
    recordFailure(address) {
      const now = clock();
      if (failures.size >= MAX_TRACKED) {
        for (const tracked of [...failures.keys()]) recent(tracked, now);
      }
      failures.set(address, [...recent(address, now), now].slice(-limit));
    },
  };
}
