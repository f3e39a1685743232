/*
 * Passes the time in as plain numbers, so draining and eviction are checked without waiting or a
 * fake clock.
 */
import { createLeakyBuckets } from './leakyBuckets';

it('fills up to its capacity and drains evenly over the window', () => {
  const buckets = createLeakyBuckets(10, 1_000, 100);
  buckets.add('a', 10, 0);
  // Draining is 10 / 1000 = 0.01 per ms, so room for 1 takes 100 ms. At 500 ms the level is 5, and
  // 10 more overflows by 5, hence 500 ms.
  expect(buckets.waitMs('a', 1, 0)).toBe(100);
  expect(buckets.waitMs('a', 1, 100)).toBe(0);
  expect(buckets.waitMs('a', 10, 500)).toBe(500);
  expect(buckets.waitMs('b', 10, 0)).toBe(0);
});

it('drops the least recently used key past its size, and keeps one used again', () => {
  const buckets = createLeakyBuckets(1, 1_000, 2);
  buckets.add('a', 1, 0);
  buckets.add('b', 1, 0);
  // A cost of 0 leaves the level alone but moves `a` to the end, so adding `c` drops `b`.
  buckets.add('a', 0, 0);
  buckets.add('c', 1, 0);
  expect(buckets.waitMs('a', 1, 0)).toBeGreaterThan(0);
  expect(buckets.waitMs('b', 1, 0)).toBe(0);
  expect(buckets.waitMs('c', 1, 0)).toBeGreaterThan(0);
});
