/**
 * Small hand-written schemas for replies: a check gives the problems it finds, each with the
 * path of the member at fault, so a failing test says what is wrong where.
 */
export type Check = (value: unknown, path: string) => string[];

/**
 * Makes a check from a yes-or-no test and the words for what was expected: `text` on 5 at
 * `reply.companyName` gives "reply.companyName: expected a text, got 5".
 */
const when =
  (test: (value: unknown) => boolean, what: string): Check =>
  (value, path) =>
    test(value) ? [] : [`${path}: expected ${what}, got ${JSON.stringify(value)}`];

export const text = when((v) => typeof v === 'string', 'a text');
export const number = when((v) => typeof v === 'number' && Number.isFinite(v), 'a number');
export const count = when((v) => Number.isInteger(v) && Number(v) >= 0, 'a count');
/**
 * Zero is a valid identifier; an empty text is not.
 */
export const identifier = when(
  (v) => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== ''),
  'an identifier',
);
export const stamp = when(
  (v) => typeof v === 'string' && /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(v),
  'a "yyyy-MM-dd HH:mm:ss" text',
);
export const day = when(
  (v) => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v),
  'a "yyyy-MM-dd" text',
);
/**
 * The pattern demands the "T" and a zone, and `Date.parse` then turns down what only looks right,
 * such as month 13.
 */
export const instant = when(
  (v) =>
    typeof v === 'string' &&
    /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/.test(v) &&
    !Number.isNaN(Date.parse(v)),
  'an ISO 8601 date-time with "T" and a zone',
);
export const webAddress = when(
  (v) => typeof v === 'string' && /^https?:\/\/[^/\s]+/.test(v),
  'a web address',
);
export const sessionToken = when(
  (v) => typeof v === 'string' && /^[A-Za-z0-9_-]{32,}$/.test(v),
  'a random text of at least 32 characters',
);
/**
 * `Number` lets a code come as a number or as text, so 2 and '2' both pass; a missing member
 * becomes NaN and fails.
 */
export const attendance = when((v) => v === null || [0, 1, 2].includes(Number(v)), 'a code');

/**
 * Compares with null alone: undefined goes on to the inner check, so a member left out is still
 * reported.
 */
export const nullable =
  (check: Check): Check =>
  (value, path) =>
    value === null ? [] : check(value, path);

export const list =
  (check: Check, min = 0): Check =>
  (value, path) => {
    if (!Array.isArray(value)) return [`${path}: expected a list, got ${JSON.stringify(value)}`];
    if (value.length < min) return [`${path}: expected at least ${min} items, got ${value.length}`];
    // Adds the index to the path, so a fault deep in a reply reads like `reply.data[0].id`.
    return value.flatMap((item, i) => check(item, `${path}[${i}]`));
  };

export const record =
  (shape: Record<string, Check>): Check =>
  (value, path) => {
    // `typeof` answers 'object' for null and for lists too, so both are ruled out by hand.
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      return [`${path}: expected an object, got ${JSON.stringify(value)}`];
    }
    const members = value as Record<string, unknown>;
    // Walks the shape, not the value: a missing member reaches its check as undefined, and an
    // extra one is never looked at.
    return Object.entries(shape).flatMap(([key, check]) => check(members[key], `${path}.${key}`));
  };

/** Every problem `check` finds in a reply; an empty list when it fits. */
export const problems = (check: Check, value: unknown): string[] => check(value, 'reply');
