/**
 * The pieces the reply readers are made of. A reader takes any decoded JSON value and never
 * throws: a member of the wrong kind, or a missing one, reads as null.
 */
export type Reader<T> = (value: unknown) => T;

/** A text, or null. */
export const text: Reader<string | null> = (value) => (typeof value === 'string' ? value : null);

/** A text or a number, for what the screens show or pass on as it comes. */
export const textOrNumber: Reader<string | number | null> = (value) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : null;

type Shape<T> = { readonly [K in keyof T]-?: Reader<T[K]> };

const isObject = (value: unknown): value is object => value !== null && typeof value === 'object';

/**
 * A record with the members of `shape`, each read by its own reader; null when the value is not
 * an object. `arrays: false` also refuses a list where the record should stand.
 */
export function record<T>(shape: Shape<T>, { arrays = true } = {}): Reader<T | null> {
  const keys = Object.keys(shape) as (keyof T & string)[];
  return (value) => {
    if (!isObject(value) || (!arrays && Array.isArray(value))) return null;
    const read: Partial<T> = {};
    for (const key of keys) read[key] = shape[key](Reflect.get(value, key));
    return read as T;
  };
}

/** The records of a list in their order, items that are not records left out; null for no list. */
export function listOf<T>(item: Reader<T | null>): Reader<T[] | null> {
  return (value) => {
    if (!Array.isArray(value)) return null;
    const items: T[] = [];
    for (const entry of value) {
      const read = item(entry);
      if (read !== null) items.push(read);
    }
    return items;
  };
}

/** How many items a list holds as sent, the empty ones included; 0 for no list. */
export const sentLength = (value: unknown): number => (Array.isArray(value) ? value.length : 0);

/** The member `key` of a value that may not be an object at all. */
export const memberOf = (value: unknown, key: string): unknown =>
  isObject(value) ? Reflect.get(value, key) : undefined;
