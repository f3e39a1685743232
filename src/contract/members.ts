import * as v from 'valibot';

import { parseInstant } from '../format/serverDates';

/**
 * The kinds of member a reply holds, each stated once for what a server sends and for how the app
 * reads it. A member that is absent, null or of another kind reads as null, never as a failure:
 * the screens show what they show for a missing value. What a member reads as is already the plain
 * value the screens use (texts for identifiers and names, numbers for averages).
 */

const finiteNumber = v.pipe(v.number(), v.finite());

/** Absent, null or unreadable: null. */
export function member<TSchema extends v.GenericSchema>(schema: TSchema) {
  return v.fallback(v.nullish(schema, null), null);
}

/** A text, and only a text. */
export const text = member(v.string());

/** A text or a number, read as the text the screens show: a number in decimal. */
export const shownText = member(
  v.pipe(
    v.union([v.string(), finiteNumber]),
    v.description('A text; a number is read as its decimal text.'),
    v.transform(String),
  ),
);

/** A number or a text that the app only passes on or compares, read as its text. */
export const identifier = member(
  v.pipe(
    v.union([v.string(), finiteNumber]),
    v.description('An identifier, a number or a text, passed back to the server as its text.'),
    v.transform(String),
  ),
);

/** A whole count, shown as it comes. */
export const count = member(
  v.pipe(
    v.union([finiteNumber, v.string()]),
    v.description('A whole count, shown in decimal as it comes.'),
    v.transform(String),
  ),
);

const DECIMAL = /^\s*-?\d+(\.\d+)?\s*$/;

/** An average out of 20: a number, or a text that spells one in decimal. */
export const average = member(
  v.pipe(
    v.union([finiteNumber, v.pipe(v.string(), v.regex(DECIMAL))]),
    v.description('An average out of 20; a text that spells a decimal number is read as it.'),
    v.transform(Number),
  ),
);

/** A date and time "yyyy-MM-dd HH:mm:ss", kept as written: its date is never moved by a zone. */
export const dateTimeText = member(
  v.pipe(
    v.string(),
    v.description('A date and time "yyyy-MM-dd HH:mm:ss", in the school\'s time.'),
  ),
);

/** A mark obtained; an empty text or the number 0 is no mark. */
export const mark = member(
  v.pipe(
    v.union([v.string(), finiteNumber]),
    v.description('The mark obtained, shown as it comes; an empty text or 0 is no mark.'),
    v.transform((value) => (value === 0 || value === '' ? null : String(value))),
  ),
);

/**
 * An attendance mark: the texts "present" and "absent", or the codes 0 (absent), 1 (present),
 * 2 (late), also as texts of digits; null when not recorded. Read as its text.
 */
export const attendance = member(
  v.pipe(
    v.union([v.string(), finiteNumber]),
    v.description(
      'The attendance: "present" or "absent", or 0 (absent), 1 (present), 2 (late); null when not recorded.',
    ),
    v.transform(String),
  ),
);

/** A point in time, ISO 8601 or the server's date and time, read as its milliseconds. */
export const parsedInstant = member(
  v.pipe(
    v.string(),
    v.description('A point in time, as a text that a date parser reads (ISO 8601).'),
    v.transform((value) => parseInstant(value)),
    v.check((time) => time !== null),
  ),
);

/** A list of records, the items that are not records left out. */
export function listOf<TItem extends v.GenericSchema<unknown, object>>(item: TItem) {
  return member(
    v.pipe(
      v.array(v.fallback(v.nullable(item), null)),
      v.transform((items) =>
        items.filter((entry): entry is NonNullable<typeof entry> => entry !== null),
      ),
    ),
  );
}
