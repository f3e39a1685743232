import { createHmac, randomBytes } from 'node:crypto';

export type DayCounts = {
  /** What the key counted on the calendar day of `now`: never less than it did, maybe more. */
  count(key: string, now: number): number;
  add(key: string, now: number): void;
  /** How long until the next calendar day, when every count starts again from nothing. */
  msToNextDay(now: number): number;
  /** The keys counted exactly. */
  size(): number;
};

/** The sketch that keeps counting the keys dropped from the table: rows of counters. */
const ROWS = 4;
const WIDTH = 1 << 16;
/** Keys at the cap passed over at most each time room is made. */
const CAPPED_LOOKED_AT = 8;

/**
 * Counts per key over each calendar day of the server, up to `cap`. The table counts exactly, up
 * to `max` keys that are below the cap and every key at the cap (a key reaches it only by `cap`
 * adds, so what bounds those is the callers' rate of adds). Past `max`, the least recently used
 * key below the cap leaves the table for a sketch: each of its rows keeps, per counter, the
 * highest count dropped there, and a key's count there is the lowest of its counters. So a dropped
 * key never counts less than it did; it may count more, by sharing counters with others, but never
 * as much as the cap from the sketch alone, since no key at the cap is ever dropped. Counters are
 * placed by a keyed hash, so that no one can choose to share another's.
 */
export function createDayCounts(cap: number, max: number): DayCounts {
  const counts = new Map<string, number>();
  const sketch = new Uint16Array(ROWS * WIDTH);
  const hashKey = randomBytes(32);
  let atCap = 0;
  let dayStarts = Infinity;
  let dayEnds = -Infinity;

  const turnDay = (now: number) => {
    if (now >= dayStarts && now < dayEnds) return;
    const day = new Date(now);
    dayStarts = new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
    dayEnds = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1).getTime();
    counts.clear();
    atCap = 0;
    sketch.fill(0);
  };
  // A sign-in looks its address up several times in a row: its cells are worked out once.
  let cellsKey: string | undefined;
  let cells: number[] = [];
  const cellsOf = (key: string) => {
    if (key !== cellsKey) {
      const hash = createHmac('sha256', hashKey).update(key).digest();
      cells = Array.from({ length: ROWS }, (_, row) => row * WIDTH + hash.readUInt16BE(row * 2));
      cellsKey = key;
    }
    return cells;
  };
  const sketched = (key: string) => {
    let lowest = Infinity;
    for (const cell of cellsOf(key)) lowest = Math.min(lowest, sketch[cell]);
    return lowest;
  };
  const drop = (key: string, count: number) => {
    counts.delete(key);
    for (const cell of cellsOf(key)) sketch[cell] = Math.max(sketch[cell], count);
  };
  /**
   * Drops the least recently used keys below the cap until `max` are held below it. A key at the
   * cap met on the way moves to the end, where it is met again only after every other; a few are
   * looked at each time, so that a table full of them costs no more per add than one without.
   */
  const makeRoom = (kept: string) => {
    let passed = 0;
    while (counts.size - atCap > max && passed < CAPPED_LOOKED_AT) {
      const [key, held] = counts.entries().next().value as [string, number];
      if (key === kept || held >= cap) {
        counts.delete(key);
        counts.set(key, held);
        passed += 1;
      } else {
        drop(key, held);
      }
    }
  };
  const count = (key: string, now: number) => {
    turnDay(now);
    return counts.get(key) ?? sketched(key);
  };

  return {
    count,
    add(key, now) {
      const was = count(key, now);
      const next = Math.min(cap, was + 1);
      if (next >= cap && was < cap) atCap += 1;
      // A Map keeps its keys in insertion order: moving a key to the end keeps the oldest first.
      counts.delete(key);
      counts.set(key, next);
      if (counts.size - atCap > max) makeRoom(key);
    },
    msToNextDay(now) {
      turnDay(now);
      return dayEnds - now;
    },
    size: () => counts.size,
  };
}
