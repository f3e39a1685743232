export type LeakyBuckets = {
  /** How long until `cost` more fits in the key's bucket: 0 when it fits now. */
  waitMs(key: string, cost: number, now: number): number;
  add(key: string, cost: number, now: number): void;
  /**
   * Adds `cost` to a key that is locked, but never so much that it stays locked more than a
   * window after its last `add`: refusals may lengthen a lock, not keep it for good.
   */
  extend(key: string, cost: number, now: number): void;
  /** The keys held: those whose bucket had not drained when last looked at. */
  size(): number;
};

/** Locked keys passed over at most each time room is made. */
const LOCKED_LOOKED_AT = 8;

/** A bucket is the time it will have drained by, and the time of its last `add`. */
type Bucket = { emptyAt: number; addedAt: number };

/**
 * One leaky bucket per key: each holds up to `capacity` units and drains them evenly over
 * `windowMs`; a key is locked while one more unit does not fit. Past `max` keys, drained buckets
 * (a full allowance: nothing to remember) are dropped first, then the least recently used that
 * is not locked. A locked key is never dropped, so the table may hold more than `max`, but only
 * while those locks last: what bounds them is the callers' to say.
 */
export function createLeakyBuckets(capacity: number, windowMs: number, max: number): LeakyBuckets {
  // A Map keeps its keys in insertion order: moving a key to the end when it is used keeps the
  // least recently used first.
  const buckets = new Map<string, Bucket>();
  const unitMs = windowMs / capacity;
  const emptyAt = (key: string, now: number) => Math.max(now, buckets.get(key)?.emptyAt ?? now);
  const waitMs = (key: string, cost: number, now: number) =>
    Math.max(0, emptyAt(key, now) + cost * unitMs - now - windowMs);

  let sweptAt = -Infinity;
  /**
   * Makes room past `max`, never at the cost of `kept`, the key just used. Drained buckets are
   * swept out first, at most once per unit's drain time so that the sweep stays cheap; then the
   * least recently used goes, and a locked one met on the way moves to the end, where it is met
   * again only after every other. A few locked ones are looked at each time, so that a table full
   * of locks costs no more per use than one without; what is not dropped now is dropped later.
   */
  const makeRoom = (now: number, kept: string) => {
    if (now - sweptAt >= unitMs) {
      sweptAt = now;
      for (const [key, bucket] of buckets) {
        if (bucket.emptyAt <= now) buckets.delete(key);
      }
    }
    let passed = 0;
    while (buckets.size > max && passed < LOCKED_LOOKED_AT) {
      const [key, bucket] = buckets.entries().next().value as [string, Bucket];
      const keep = key === kept || waitMs(key, 1, now) > 0;
      buckets.delete(key);
      if (keep) {
        buckets.set(key, bucket);
        passed += 1;
      }
    }
  };
  const set = (key: string, bucket: Bucket, now: number) => {
    buckets.delete(key);
    if (bucket.emptyAt <= now) return;
    buckets.set(key, bucket);
    if (buckets.size > max) makeRoom(now, key);
  };

  return {
    waitMs,
    add(key, cost, now) {
      set(key, { emptyAt: emptyAt(key, now) + cost * unitMs, addedAt: now }, now);
    },
    extend(key, cost, now) {
      const held = buckets.get(key);
      if (!held || waitMs(key, 1, now) === 0) return;
      // Locked while above capacity less a unit: so at most a window after the last add.
      const latest = held.addedAt + 2 * windowMs - unitMs;
      const next = Math.min(Math.max(latest, held.emptyAt), held.emptyAt + cost * unitMs);
      set(key, { ...held, emptyAt: next }, now);
    },
    size: () => buckets.size,
  };
}
