import { ApiError } from './ApiError';
import { createSignInLimiter } from './signInLimiter';

function setup(limit = 3) {
  let now = 0;
  const limiter = createSignInLimiter({ limit, windowMs: 60_000, clock: () => now });
  const refused = (address: string) => {
    try {
      limiter.check(address);
      return null;
    } catch (error) {
      return error instanceof ApiError ? error : null;
    }
  };
  return { limiter, refused, advance: (ms: number) => (now += ms) };
}

it('refuses an address once it has failed the limit within the window', () => {
  const { limiter, refused, advance } = setup();
  for (let i = 0; i < 3; i++) {
    expect(refused('a')).toBeNull();
    limiter.recordFailure('a');
    advance(1000);
  }
  const error = refused('a');
  expect(error?.status).toBe(429);
  // The first failure leaves the window 60 s after it, 57 s from now.
  expect(error?.headers['retry-after']).toBe('57');
  expect(refused('b')).toBeNull();
});

it('forgets failures as they leave the sliding window', () => {
  const { limiter, refused, advance } = setup();
  limiter.recordFailure('a');
  advance(30_000);
  limiter.recordFailure('a');
  limiter.recordFailure('a');
  expect(refused('a')?.status).toBe(429);
  advance(30_000);
  expect(refused('a')).toBeNull();
  limiter.recordFailure('a');
  expect(refused('a')?.status).toBe(429);
});
