export type LeakyBuckets = {
  /** How long until `cost` more fits in the key's bucket: 0 when it fits now. */
  waitMs(key: string, cost: number, now: number): number;
  add(key: string, cost: number, now: number): void;
};

type Bucket = { level: number; at: number };

/**
 * One leaky bucket per key: each holds up to `capacity` and drains it whole over `windowMs`.
 * A Map keeps its keys in insertion order, so moving a key to the end when it is used keeps the
 * least recently used first: past `max` keys, that one is dropped, in constant time.
 */
export function createLeakyBuckets(capacity: number, windowMs: number, max: number): LeakyBuckets {
  const buckets = new Map<string, Bucket>();
  const perMs = capacity / windowMs;
  const level = (key: string, now: number) => {
    const bucket = buckets.get(key);
    return bucket ? Math.max(0, bucket.level - (now - bucket.at) * perMs) : 0;
  };
  return {
    waitMs(key, cost, now) {
      return Math.max(0, (level(key, now) + cost - capacity) / perMs);
    },
    add(key, cost, now) {
      const next = { level: level(key, now) + cost, at: now };
      buckets.delete(key);
      buckets.set(key, next);
      if (buckets.size > max) buckets.delete(buckets.keys().next().value as string);
    },
  };
}
