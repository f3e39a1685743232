import { createHmac, randomBytes } from 'node:crypto';

import { ApiError } from './ApiError';
import { createLeakyBuckets } from './leakyBuckets';

export type SignInLimiter = {
  /**
   * Counts a sign-in from `address` with `code` before its code is checked; refuses it with 429
   * when the address, or the code, has used its allowance.
   */
  begin(address: string, code: string): void;
  /** Counts the sign-in begun with these as failed. */
  fail(address: string, code: string): void;
};

type LimiterOptions = { limit: number; windowMs: number; clock?: () => number };

/** A failure weighs as much as this many successful sign-ins. */
const FAILURE = 5;
/** Bounds the memory held for addresses and codes that stopped trying long ago. */
const MAX_TRACKED = 10_000;

const TOO_MANY = 'Trop de tentatives de connexion. Réessayez plus tard.';

/**
 * Access codes can be guessed, so each address may fail `limit` sign-ins within the window, and
 * each successful sign-in uses a fifth of a failure's share; the allowance comes back evenly over
 * the window. The same wrong code also fails only `limit` times within the window, from whatever
 * addresses. Codes are held as keyed digests, never as they were typed.
 */
export function createSignInLimiter({
  limit,
  windowMs,
  clock = Date.now,
}: LimiterOptions): SignInLimiter {
  const capacity = limit * FAILURE;
  const addresses = createLeakyBuckets(capacity, windowMs, MAX_TRACKED);
  const codes = createLeakyBuckets(capacity, windowMs, MAX_TRACKED);
  const key = randomBytes(32);
  const codeKey = (code: string) => createHmac('sha256', key).update(code).digest('base64url');

  return {
    begin(address, code) {
      const now = clock();
      const waitMs = Math.max(
        addresses.waitMs(address, 1, now),
        codes.waitMs(codeKey(code), FAILURE, now),
      );
      if (waitMs > 0) {
        throw new ApiError(429, TOO_MANY, { 'retry-after': String(Math.ceil(waitMs / 1000)) });
      }
      addresses.add(address, 1, now);
    },
    fail(address, code) {
      const now = clock();
      addresses.add(address, FAILURE - 1, now);
      codes.add(codeKey(code), FAILURE, now);
    },
  };
}
