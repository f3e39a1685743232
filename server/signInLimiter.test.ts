/*
 * Drives the limiter through `setup`, whose hand-moved clock makes every wait exact. `attempt`
 * plays a whole sign-in: `begin` first, then `fail` unless the code is "good", so a refused
 * attempt never reaches `fail`. With the limit at 3, a bucket holds 3 × 5 = 15 units: a success
 * costs 1, a failure 5.
 */
import { ApiError } from './ApiError';
import { createSignInLimiter } from './signInLimiter';

function setup(limit = 3) {
  let now = 0;
  const limiter = createSignInLimiter({ limit, windowMs: 60_000, clock: () => now });
  /** A sign-in begun and, for any code but "good", failed; the 429 when it is refused. */
  const attempt = (address: string, code: string) => {
    try {
      limiter.begin(address, code);
    } catch (error) {
      if (error instanceof ApiError) return error;
      throw error;
    }
    if (code !== 'good') limiter.fail(address, code);
    return null;
  };
  return { attempt, advance: (ms: number) => (now += ms) };
}

it('refuses an address once it has failed the limit, until its allowance comes back', () => {
  const { attempt, advance } = setup();
  for (const code of ['a', 'b', 'c']) expect(attempt('10.0.0.1', code)).toBeNull();
  const refused = attempt('10.0.0.1', 'good');
  expect(refused?.status).toBe(429);
  // Three failures fill the window's allowance; a sign-in's share comes back in 60 s / 15.
  expect(refused?.headers['retry-after']).toBe('4');
  expect(attempt('10.0.0.2', 'good')).toBeNull();
  advance(4_000);
  expect(attempt('10.0.0.1', 'good')).toBeNull();
});

it('counts successful sign-ins too, each a fifth of a failure', () => {
  const { attempt, advance } = setup();
  for (let i = 0; i < 15; i++) expect(attempt('10.0.0.1', 'good')).toBeNull();
  // The address bucket alone refuses here: `begin` charges nothing to a code, so "good" stays
  // unused however often it succeeds.
  expect(attempt('10.0.0.1', 'good')?.status).toBe(429);
  advance(60_000);
  for (let i = 0; i < 15; i++) expect(attempt('10.0.0.1', 'good')).toBeNull();
});

it('refuses a wrong code tried too often, from whatever addresses', () => {
  const { attempt } = setup();
  for (const address of ['10.0.0.1', '10.0.0.2', '10.0.0.3']) {
    expect(attempt(address, 'guess')).toBeNull();
  }
  expect(attempt('10.0.0.4', 'guess')?.status).toBe(429);
  // The refusal above charged this address nothing, since `begin` throws before it counts; "other"
  // also has a bucket of its own.
  expect(attempt('10.0.0.4', 'other')).toBeNull();
  expect(attempt('10.0.0.4', 'good')).toBeNull();
});

it('keeps up with many addresses, forgetting the least recent first', () => {
  const { attempt } = setup(1);
  expect(attempt('keep', 'x1')).toBeNull();
  // The clock stands still, so no allowance leaks back: only eviction past the 10,000 tracked
  // entries can free "keep" and "x1".
  for (let i = 0; i < 20_000; i++) attempt(`10.1.${i >> 8}.${i & 255}`, `code ${i}`);
  // The first address's failure was forgotten to make room; the code's too.
  expect(attempt('keep', 'x1')).toBeNull();
});
