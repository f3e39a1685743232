/*
 * Checks `createDayCounts` with caps and table sizes small enough to force its edges: midnight,
 * the cap, and keys pushed out to the sketch. The time is passed in, so nothing waits. Once a key
 * has left the table only bounds are asserted, because the hash key is random and counters may be
 * shared.
 */
import { createDayCounts } from './dayCounts';

const HOUR = 3_600_000;
/** A local midnight: days are the server's calendar days. */
const MIDNIGHT = new Date(2027, 0, 4).getTime();

it('counts over each calendar day, and starts again from nothing at midnight', () => {
  const counts = createDayCounts(5, 100);
  const evening = MIDNIGHT + 23 * HOUR;
  for (let i = 0; i < 3; i++) counts.add('a', evening);
  expect(counts.count('a', evening)).toBe(3);
  expect(counts.msToNextDay(evening)).toBe(HOUR);
  expect(counts.count('a', MIDNIGHT + 24 * HOUR)).toBe(0);
});

it('counts no further than its cap', () => {
  const counts = createDayCounts(5, 100);
  for (let i = 0; i < 9; i++) counts.add('a', MIDNIGHT);
  expect(counts.count('a', MIDNIGHT)).toBe(5);
});

it('keeps counting a key dropped from the table, never less than it had', () => {
  const counts = createDayCounts(50, 2);
  for (let i = 0; i < 7; i++) counts.add('dropped', MIDNIGHT);
  for (let i = 0; i < 1_000; i++) counts.add(`other ${i}`, MIDNIGHT);
  expect(counts.size()).toBe(2);
  expect(counts.count('dropped', MIDNIGHT)).toBeGreaterThanOrEqual(7);
  counts.add('dropped', MIDNIGHT);
  expect(counts.count('dropped', MIDNIGHT)).toBeGreaterThanOrEqual(8);
  // A key never counted takes at most what the dropped ones had.
  expect(counts.count('new', MIDNIGHT)).toBeLessThanOrEqual(7);
});

it('never drops a key at its cap, and holds no more than its size of the others', () => {
  const counts = createDayCounts(2, 100);
  for (let i = 0; i < 50; i++) counts.add(`capped ${i}`, MIDNIGHT);
  for (let i = 0; i < 50; i++) counts.add(`capped ${i}`, MIDNIGHT);
  for (let i = 0; i < 1_000; i++) counts.add(`other ${i}`, MIDNIGHT);
  // At most eight capped keys are passed over per add, so the table may run a little over: with
  // all 50 at the front, the first six adds past 150 drop nothing, and the seventh passes the last
  // two and drops seven.
  expect(counts.size()).toBeLessThanOrEqual(150 + 8);
  for (let i = 0; i < 50; i++) expect(counts.count(`capped ${i}`, MIDNIGHT)).toBe(2);
});
