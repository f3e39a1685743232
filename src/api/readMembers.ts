const isObject = (value: unknown): value is object => value !== null && typeof value === 'object';

/** How many items a list holds as sent, the empty ones included; 0 for no list. */
export const sentLength = (value: unknown): number => (Array.isArray(value) ? value.length : 0);

/** The member `key` of a value that may not be an object at all. */
export const memberOf = (value: unknown, key: string): unknown =>
  isObject(value) ? Reflect.get(value, key) : undefined;
