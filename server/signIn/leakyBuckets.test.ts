/*
 * Checks `createLeakyBuckets` against times worked out by hand, passing `now` in so that no test
 * waits. One unit drains in the window divided by the capacity: 100 ms in the first test, 500 ms
 * in the others.
 */
import { createLeakyBuckets } from './leakyBuckets';

it('fills up to its capacity and drains evenly over the window', () => {
  const buckets = createLeakyBuckets(10, 1_000, 100);
  buckets.add('a', 10, 0);
  expect(buckets.waitMs('a', 1, 0)).toBe(100);
  expect(buckets.waitMs('a', 1, 100)).toBe(0);
  expect(buckets.waitMs('a', 10, 500)).toBe(500);
  expect(buckets.waitMs('b', 10, 0)).toBe(0);
});

it('forgets a bucket once it has drained', () => {
  const buckets = createLeakyBuckets(2, 1_000, 1);
  buckets.add('a', 1, 0);
  buckets.add('b', 1, 500);
  expect(buckets.size()).toBe(1);
  expect(buckets.waitMs('b', 2, 500)).toBe(500);
});

it('drops drained buckets first, then the least recently used, and never a locked one', () => {
  const buckets = createLeakyBuckets(2, 1_000, 2);
  buckets.add('drained', 1, 0);
  buckets.add('locked', 2, 400);
  buckets.add('new', 1, 600);
  // The drained one went, without touching the others.
  expect(buckets.size()).toBe(2);
  buckets.add('newer', 1, 600);
  // The locked one is the least recently used, but it is locked: the one after it went.
  expect(buckets.waitMs('locked', 1, 600)).toBe(300);
  // Asking for the whole capacity tells a dropped bucket, which has no wait, from one still held,
  // which must drain first.
  expect(buckets.waitMs('new', 2, 600)).toBe(0);
  expect(buckets.waitMs('newer', 2, 600)).toBe(500);
});

it('holds no more than its size of buckets that are not locked, and every locked one', () => {
  const buckets = createLeakyBuckets(2, 1_000, 100);
  for (let i = 0; i < 50; i++) buckets.add(`locked ${i}`, 2, 0);
  for (let i = 0; i < 1_000; i++) buckets.add(`other ${i}`, 1, 0);
  expect(buckets.size()).toBe(100);
  for (let i = 0; i < 1_000; i++) buckets.add(`full ${i}`, 2, 0);
  expect(buckets.size()).toBe(1_050);
  for (let i = 0; i < 50; i++) expect(buckets.waitMs(`locked ${i}`, 1, 0)).toBe(500);
  // Once their locks have ended, they go as others come.
  buckets.add('later', 1, 600);
  // The locked buckets empty at 1,000, so the sweep at 600 takes none of them; but one more unit
  // has fitted since 500, so this single add drops the 951 oldest.
  expect(buckets.size()).toBe(100);
});

it.each([
  ['a lock, lengthened', 2, 2, 700],
  ['a lock, at most a window after the last add', 2, 10, 1_000],
  ['no bucket that is not locked', 1, 10, 0],
])('extends %s', (_case, added, refusals, lockedForMs) => {
  const buckets = createLeakyBuckets(2, 1_000, 100);
  buckets.add('a', added, 0);
  // On a locked bucket each refusal adds 0.2 × 500 = 100 ms to a drain time of 1,000: two give
  // 1,200, a wait of 700 for one more unit. Ten would give 2,000 but are held to 1,500, a wait of
  // 1,000.
  for (let i = 0; i < refusals; i++) buckets.extend('a', 0.2, 0);
  expect(buckets.waitMs('a', 1, 0)).toBe(lockedForMs);
});
