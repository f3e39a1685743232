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

export type RecordReader<T> = Reader<T | null> & {
  /** Reads a value that may not be a record at all as the record with nothing known. */
  whole: Reader<T>;
};

/**
 * A record with the members of `shape`, each read by its own reader; null when the value is not
 * an object. `arrays: false` also refuses a list where the record should stand.
 */
export function record<T>(shape: Shape<T>, { arrays = true } = {}): RecordReader<T> {
  const keys = Object.keys(shape) as (keyof T & string)[];
  const isRecord = (value: unknown): value is object =>
    isObject(value) && (arrays || !Array.isArray(value));
  const members = (value: object): T => {
    const read: Partial<T> = {};
    for (const key of keys) read[key] = shape[key](Reflect.get(value, key));
    // Every key of the shape has just been read.
    return read as T;
  };
  const reader = (value: unknown) => (isRecord(value) ? members(value) : null);
  return Object.assign(reader, {
    whole: (value: unknown) => members(isRecord(value) ? value : {}),
  });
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
