import { ApiError } from '../http/ApiError';
import {
  createSignInLimiter,
  DEFAULT_SIGN_IN_LIMIT,
  DEFAULT_SIGN_IN_WINDOW_MINUTES,
} from './signInLimiter';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
/** A local midnight: the daily allowance is the server's calendar day's. */
const MIDNIGHT = new Date(2027, 0, 4).getTime();

function setup(limit = 3, windowMs = MINUTE, startAt = 0) {
  let now = startAt;
  const limiter = createSignInLimiter({ limit, windowMs, clock: () => now });
  /** A sign-in checked and let through, the right codes those that start with "good"; the 429 when refused. */
  const attempt = (address: string, code: string) => {
    try {
      limiter.check(address, code);
      const begun = limiter.begin(address, code);
      if (code.startsWith('good')) begun.succeeded();
      else begun.failed();
    } catch (error) {
      if (error instanceof ApiError) return error;
      throw error;
    }
    return null;
  };
  return { attempt, advance: (ms: number) => (now += ms), now: () => now };
}

it('refuses an address once it has failed the limit, until a failure fits again', () => {
  const { attempt, advance } = setup();
  for (const code of ['a', 'b', 'c']) expect(attempt('10.0.0.1', code)).toBeNull();
  const refused = attempt('10.0.0.1', 'good');
  expect(refused?.status).toBe(429);
  // Three failures fill the window's allowance; one comes back in 60 s / 3, and the refusal
  // itself costs a fifth of one.
  expect(refused?.headers['retry-after']).toBe('24');
  expect(attempt('10.0.0.2', 'good')).toBeNull();
  advance(24_000);
  expect(attempt('10.0.0.1', 'good')).toBeNull();
});

it("lets right codes through from one address for a school's worth of families", () => {
  const { attempt } = setup();
  for (let i = 0; i < 500; i++) expect(attempt('10.0.0.1', `good ${i}`)).toBeNull();
  expect(attempt('10.0.0.1', 'wrong')).toBeNull();
});

it.each([
  [
    'one code, from whatever addresses',
    30,
    (i: number): [string, string] => [`10.0.${i}.1`, 'good code'],
  ],
  [
    'one address, whatever the codes',
    900,
    (i: number): [string, string] => ['10.0.0.1', `good ${i}`],
  ],
])('lets an hour hold only so many sign-ins of %s', (_case, allowed, nth) => {
  const { attempt, advance } = setup();
  for (let i = 0; i < allowed; i++) expect(attempt(...nth(i))).toBeNull();
  const refused = attempt(...nth(allowed));
  expect(refused?.status).toBe(429);
  // One comes back in an hour / allowed.
  expect(refused?.headers['retry-after']).toBe(String(Math.ceil(3_600 / allowed)));
  advance(Math.ceil(3_600 / allowed) * 1_000);
  expect(attempt(...nth(allowed))).toBeNull();
});

/**
 * One wrong code every `everyMs` from a shared address for `forMs`, a neighbour's right one
 * between each: how many right ones were refused, and how many wrong ones were checked.
 */
function neighbours(everyMs: number, forMs: number) {
  const { attempt, advance } = setup(
    DEFAULT_SIGN_IN_LIMIT,
    DEFAULT_SIGN_IN_WINDOW_MINUTES * MINUTE,
  );
  let refused = 0;
  let checked = 0;
  for (let at = 0; at < forMs; at += everyMs) {
    if (!attempt('192.0.2.1', `typo ${at}`)) checked += 1;
    advance(everyMs / 2);
    if (attempt('192.0.2.1', `good ${at}`)) refused += 1;
    advance(everyMs / 2);
  }
  return { refused, checked };
}

it.each([
  ['one mistake a minute, for four hours', MINUTE, 4 * 60 * MINUTE],
  ['one mistake every 6 s by hand, for 25 minutes', 6_000, 25 * MINUTE],
])(
  'with the default allowance, signs in a parent whose neighbours make %s',
  (_case, everyMs, forMs) => {
    expect(neighbours(everyMs, forMs)).toEqual({ refused: 0, checked: forMs / everyMs });
  },
);

it('checks no more than the window allows from an address failing faster than anyone types', () => {
  const { refused, checked } = neighbours(1_000, 30 * MINUTE);
  // 30 at once, then one each 6 s; the neighbours meet the lock it earned.
  expect(checked).toBeLessThanOrEqual(30 + 30 * 10);
  expect(refused).toBeGreaterThan(0);
});

it('bounds the failures of one address to the allowance of each calendar day, however patiently it tries', () => {
  const { attempt, advance } = setup(
    DEFAULT_SIGN_IN_LIMIT,
    DEFAULT_SIGN_IN_WINDOW_MINUTES * MINUTE,
    MIDNIGHT,
  );
  const failedOn = [0, 0];
  let lastRefusal: ApiError | null = null;
  // As fast as the window lets it: one failure each 6 s, two days long.
  for (let at = 0; at < 2 * DAY; at += 6_000) {
    const refused = attempt('198.51.100.7', `guess ${at}`);
    if (!refused) failedOn[Math.floor(at / DAY)] += 1;
    else if (at < DAY) lastRefusal = refused;
    advance(6_000);
  }
  // Of the 14,400 a day the window alone would let through; a day's lock lasts until midnight.
  expect(failedOn).toEqual([300, 300]);
  expect(lastRefusal?.headers['retry-after']).toBe('6');
});

it('holds the daily allowance of each of 10,500 addresses taking turns, more than its tables hold', () => {
  const { attempt, advance } = setup(1, MINUTE, MIDNIGHT);
  const addresses = 10_500;
  const rounds = 20;
  const failed = new Uint16Array(addresses);
  // Each address in turn, 20 times over the day: never so often that its window locks it.
  for (let round = 0; round < rounds; round++) {
    for (let i = 0; i < addresses; i++) {
      if (!attempt(`10.0.${i >> 8}.${i & 255}`, `guess ${round} ${i}`)) failed[i] += 1;
      advance(DAY / (addresses * rounds));
    }
  }
  // One failure a window makes ten a day.
  expect([Math.min(...failed), Math.max(...failed)]).toEqual([10, 10]);
});

it('refuses a wrong code tried too often, from whatever addresses', () => {
  const { attempt } = setup();
  for (const address of ['10.0.0.1', '10.0.0.2', '10.0.0.3']) {
    expect(attempt(address, 'guess')).toBeNull();
  }
  expect(attempt('10.0.0.4', 'guess')?.status).toBe(429);
  expect(attempt('10.0.0.4', 'other')).toBeNull();
  expect(attempt('10.0.0.4', 'good')).toBeNull();
});

it.each([
  ['waits for its lock to end is let in as soon as a failure fits', 0, 20_000],
  ['keeps trying while locked stays locked a window after its last failure', 1_000, MINUTE],
])('an address that %s', (_case, pollEveryMs, letInAt) => {
  const { attempt, advance, now } = setup();
  for (const code of ['a', 'b', 'c']) attempt('10.0.0.1', code);
  if (pollEveryMs > 0) {
    while (attempt('10.0.0.1', 'good')) advance(pollEveryMs);
  } else {
    advance(letInAt);
  }
  expect(now()).toBe(letInAt);
  expect(attempt('10.0.0.1', 'good')).toBeNull();
});

it('keeps a locked address locked however many others are counted after it', () => {
  const { attempt, advance } = setup(1);
  expect(attempt('keep', 'x1')).toBeNull();
  for (let i = 0; i < 20_000; i++) attempt(`10.1.${i >> 8}.${i & 255}`, `code ${i}`);
  expect(attempt('keep', 'good')?.status).toBe(429);
  advance(MINUTE);
  expect(attempt('keep', 'good')).toBeNull();
});
