import { createHmac, randomBytes } from 'node:crypto';

import { ApiError } from '../http/ApiError';
import { createDayCounts } from './dayCounts';
import { createLeakyBuckets } from './leakyBuckets';

/** A sign-in let through, whose code is being checked. */
export type SignInAttempt = {
  /** The code was wrong: counted against the address and the code. */
  failed(): void;
  /** The code was right: counted against the address's and the code's sign-ins. */
  succeeded(): void;
};

export type SignInLimiter = {
  /**
   * Refuses with 429 a sign-in from `address` with `code` when the address, or the code, has no
   * failure, or no sign-in, left in its allowance; a refusal lengthens the address's own lock a
   * little.
   */
  check(address: string, code: string): void;
  /**
   * The same check, made again as the code's hash starts. The sign-ins of one address that run at
   * once may pass it together, so an address may fail a few more than its allowance (as many as
   * it holds slots), and then waits that much longer.
   */
  begin(address: string, code: string): SignInAttempt;
};

type LimiterOptions = {
  limit: number;
  windowMs: number;
  /** Right-code sign-ins of one code within an hour; thirty times that from one address. */
  signedInLimit?: number;
  clock?: () => number;
};

/** Failed sign-ins an address may make within the window, and the window, unless set. */
export const DEFAULT_SIGN_IN_LIMIT = 30;
export const DEFAULT_SIGN_IN_WINDOW_MINUTES = 3;

/**
 * Right codes are counted over an hour: 30 sign-ins of one code (a family's devices, signing in
 * again now and then), and thirty times that from one address (many families behind one school's
 * wifi or one carrier's NAT).
 */
export const DEFAULT_SIGNED_IN_LIMIT = 30;
const SIGNED_IN_MS = 3_600_000;
const SIGNED_IN_PER_ADDRESS = 30;
/**
 * The allowance of a calendar day is this many windows' worth, so that guessing stays slow all
 * day; it starts whole again at midnight, server time.
 */
const DAY_IN_WINDOWS = 10;
/** What a refused sign-in costs its address: polling a lock lengthens it. */
const REFUSAL = 0.2;
/**
 * Entries each table holds beyond those locked. Locks come only from sign-ins, which the hashing
 * slots let through at some rate T (about 200 a second), and a lock ends within a window (or an
 * hour) of the key's last sign-in; a day's count reaches the cap only after a day's allowance of
 * failures: so at most T × window addresses, T × hour / allowance keys and T × day / cap days are
 * locked at once.
 */
const MAX_TRACKED = 10_000;

const TOO_MANY = 'Trop de tentatives de connexion. Réessayez plus tard.';

/**
 * Access codes can be guessed, so failures are counted: each address may fail `limit` sign-ins
 * within the window, the allowance coming back evenly, and `DAY_IN_WINDOWS` times that in a
 * calendar day; one same wrong code may also fail only `limit` times within the window, from
 * whatever addresses. Right codes have a budget of their own, far larger, so that many parents behind one
 * address (a school's wifi, a carrier's NAT) sign in while a few of them mistype, and yet no one
 * holding a code opens sessions with it without end. Codes are held as keyed digests, never as
 * they were typed.
 */
export function createSignInLimiter({
  limit,
  windowMs,
  signedInLimit = DEFAULT_SIGNED_IN_LIMIT,
  clock = Date.now,
}: LimiterOptions): SignInLimiter {
  const addresses = createLeakyBuckets(limit, windowMs, MAX_TRACKED);
  const dayCap = limit * DAY_IN_WINDOWS;
  const days = createDayCounts(dayCap, MAX_TRACKED);
  const codes = createLeakyBuckets(limit, windowMs, MAX_TRACKED);
  const addressesIn = createLeakyBuckets(
    signedInLimit * SIGNED_IN_PER_ADDRESS,
    SIGNED_IN_MS,
    MAX_TRACKED,
  );
  const codesIn = createLeakyBuckets(signedInLimit, SIGNED_IN_MS, MAX_TRACKED);
  const key = randomBytes(32);
  const codeKey = (code: string) => createHmac('sha256', key).update(code).digest('base64url');

  const check = (address: string, codeAt: string, now: number) => {
    const waitMs = Math.max(
      addresses.waitMs(address, 1, now),
      days.count(address, now) >= dayCap ? days.msToNextDay(now) : 0,
      codes.waitMs(codeAt, 1, now),
      addressesIn.waitMs(address, 1, now),
      codesIn.waitMs(codeAt, 1, now),
    );
    if (waitMs > 0) {
      addresses.extend(address, REFUSAL, now);
      const retryMs = Math.max(waitMs, addresses.waitMs(address, 1, now));
      throw new ApiError(429, TOO_MANY, { 'retry-after': String(Math.ceil(retryMs / 1000)) });
    }
  };

  return {
    check(address, code) {
      check(address, codeKey(code), clock());
    },
    begin(address, code) {
      const now = clock();
      const codeAt = codeKey(code);
      check(address, codeAt, now);
      return {
        failed() {
          const then = clock();
          addresses.add(address, 1, then);
          days.add(address, then);
          codes.add(codeAt, 1, then);
        },
        succeeded() {
          const then = clock();
          addressesIn.add(address, 1, then);
          codesIn.add(codeAt, 1, then);
        },
      };
    },
  };
}
