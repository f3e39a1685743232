import * as fc from 'fast-check';

/**
 * Replies no one planned for: any JSON at all, and, more often, records that use the members a
 * screen reads but hold the wrong types, nulls, long texts and long lists in them.
 */
const MEMBER_NAMES = [
  'data',
  'actor',
  'first_name',
  'last_name',
  'level_name',
  'age',
  'birth',
  'profile_picture',
  'companyName',
  'companyLogo',
  'phone',
  'email',
  'facebook',
  'instagram',
  'website',
  'id',
  'appointment_times',
  'org_event_name',
  'org_event_type_name',
  'from',
  'to',
  'present',
  'value',
  'linked_appointments',
  'created_at',
  'org_event',
  'name',
  'title',
  'content',
  'children',
  'average',
  'subjects',
  'subject',
  'subject_average',
  'subject_id',
  'total_average',
  'total_retard',
  'total_absent',
  'total_appointments',
  'result',
  'subperiod_id',
  'subperiod_name',
  'exam_average',
  'devoir_average',
  'absent',
  'retard',
  'subperiod_appointments',
  'last_week_absent',
  'last_week_retard',
  'last_month_absent',
  'last_month_retard',
  'errors',
];

const BAD_TEXT = /\bNaN\b|\bundefined\b|\[object Object\]/;

/**
 * Texts of any kind. None spells a bad text itself, so one seen on screen was made by the app;
 * numbers that do not parse ("1e400", "Infinity", "12,5") stand in for the server's odd ones.
 */
const anyText = fc
  .oneof(
    fc.string(),
    fc.string({ unit: 'grapheme' }),
    fc.string({ minLength: 200, maxLength: 400 }),
    fc.constantFrom(' ', '\n', '\u200b', 'é', '👩‍👧', 'ﷺ', 'a\u0301'),
  )
  .filter((text) => !BAD_TEXT.test(text));

const dateLike = fc.oneof(
  fc.constantFrom(
    '2026-12-20 08:00:00',
    '2026-12-23T09:30:00Z',
    '2026-02-30',
    '2026-02-30 25:61:00',
    '0000-00-00 00:00:00',
    '9999-12-31 23:59:59',
    '2026-12-20 ',
    '',
    'T',
    ' ',
  ),
  fc.date({ noInvalidDate: true }).map((d) => d.toISOString()),
  fc
    .date({ min: new Date('2000-01-01'), max: new Date('2040-01-01'), noInvalidDate: true })
    .map((d) => d.toISOString().replace('T', ' ').slice(0, 19)),
);

const leaf: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom(0, -0, -1, 1, 2, 3, 20, 20.005, 1e21, 5e-324, Number.MAX_SAFE_INTEGER),
  anyText,
  fc.constantFrom(
    'Upcoming',
    'Previous',
    'Current',
    'Cours',
    'devoir',
    'present',
    'absent',
    '0',
    '1',
    '2',
    '15.5',
    '1e400',
    'Infinity',
    '-',
    '12,5',
    ' 7 ',
    '0x1A',
    'null',
  ),
  dateLike,
);

export const arbitraryReply: fc.Arbitrary<unknown> = fc.letrec((tie) => ({
  value: fc.oneof({ depthSize: 'small', withCrossShrink: true }, leaf, tie('record'), tie('list')),
  record: fc.dictionary(fc.constantFrom(...MEMBER_NAMES), tie('value'), { maxKeys: 12 }),
  list: fc.array(tie('value'), { maxLength: 30 }),
})).value;

/** A reply shaped as `{ data: [...] }` with arbitrary items, sometimes long. */
export const arbitraryListReply: fc.Arbitrary<unknown> = fc.record({
  data: fc.oneof(fc.array(arbitraryReply, { maxLength: 40 }), arbitraryReply),
});

/** A template value: a record, a list of one item shape, or a leaf given as an example. */
export type Shape = null | boolean | number | string | Shape[] | { [member: string]: Shape };

/**
 * Replies near a well-formed one, which reach far deeper into a screen than pure noise: each member
 * of `shape` is kept in kind, dropped, or replaced by anything; a list holds items of its first
 * entry's shape among stray values.
 */
export function arbitraryLike(shape: Shape, maxItems = 12): fc.Arbitrary<unknown> {
  if (Array.isArray(shape)) {
    const item = shape.length > 0 ? arbitraryLike(shape[0], maxItems) : arbitraryReply;
    return fc.oneof(
      { weight: 6, arbitrary: fc.array(item, { maxLength: maxItems }) },
      { weight: 1, arbitrary: fc.array(arbitraryReply, { maxLength: 4 }) },
      { weight: 1, arbitrary: arbitraryReply },
    );
  }
  if (shape !== null && typeof shape === 'object') {
    const members = Object.fromEntries(
      Object.entries(shape).map(([name, member]) => [
        name,
        fc.oneof(
          { weight: 4, arbitrary: arbitraryLike(member, maxItems) },
          { weight: 1, arbitrary: arbitraryReply },
        ),
      ]),
    );
    return fc.oneof(
      { weight: 8, arbitrary: fc.record(members, { requiredKeys: [] }) },
      { weight: 1, arbitrary: arbitraryReply },
    );
  }
  return fc.oneof({ weight: 3, arbitrary: fc.constant(shape) }, { weight: 2, arbitrary: leaf });
}

/** A reply near `shape` or anything at all. */
export function replyLike(shape: Shape): fc.Arbitrary<unknown> {
  return fc.oneof(arbitraryLike(shape), arbitraryReply);
}

/** A `{ data: [...] }` reply near one of `items` in each, or a list of anything, or anything. */
export function listReplyLike(...items: Shape[]): fc.Arbitrary<unknown> {
  return fc.oneof(
    ...items.map((item) => arbitraryLike({ data: [item] })),
    arbitraryListReply,
    arbitraryReply,
  );
}

/** A few records that a test repeats into a list far larger than any school's. */
export function fewToRepeat(item: fc.Arbitrary<unknown>): fc.Arbitrary<unknown[]> {
  return fc.array(item, { minLength: 1, maxLength: 8 });
}

/**
 * `items` repeated up to `count` entries. Done at render time, so that a failing run reports the
 * few items and not thousands.
 */
export function repeatTo(items: readonly unknown[], count = 5000): unknown[] {
  return Array.from({ length: count }, (_, index) => items[index % items.length]);
}

/** Values as a JSON reader gives them: plain objects, no negative zero. */
export function decoded(value: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> {
  return value.map((generated) => JSON.parse(JSON.stringify(generated)));
}

/** Fails when a rendered text shows a value that leaked through unformatted. */
export function badTextsIn(texts: string[]): string[] {
  return texts.filter((text) => BAD_TEXT.test(text));
}
