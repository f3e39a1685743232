import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { createDayCounts } from './dayCounts';
import { createLeakyBuckets } from './leakyBuckets';

/**
 * Just past a power of two, where a Map has just doubled its room and holds the most slack per
 * entry: the worst case of its growth.
 */
const ENTRIES = 70_000;

setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

const heapUsed = () => {
  collect();
  collect();
  return process.memoryUsage().heapUsed;
};

/** The longest key a table holds: a code's digest (an IPv6 /64's key is shorter). */
const keyOf = (i: number) => `${i}`.padStart(43, 'k');

const filledBuckets = () => {
  const buckets = createLeakyBuckets(30, 180_000, ENTRIES);
  for (let i = 0; i < ENTRIES; i++) buckets.add(keyOf(i), 1, 0);
  return buckets;
};
const filledDayCounts = () => {
  const counts = createDayCounts(300, ENTRIES);
  for (let i = 0; i < ENTRIES; i++) counts.add(keyOf(i), 0);
  return counts;
};

// The figures the README gives for the limiter's memory.
it.each([
  ['a leaky bucket, in the tables over a window or an hour', filledBuckets, 300],
  ["a day's count, its sketch shared out", filledDayCounts, 150],
])('holds %s in the bytes the README says', (_case, fill, bytes) => {
  const before = heapUsed();
  const table = fill();
  const grown = heapUsed() - before;
  // Read after the heap was measured, so that the table was alive while it was.
  expect(table.size()).toBe(ENTRIES);
  expect(grown / ENTRIES).toBeLessThanOrEqual(bytes);
});
