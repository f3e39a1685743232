/*
 * Describes, as one valibot schema per server operation, the shape its reply must have. Small
 * building blocks for texts, numbers, stamps and lists come first, then the parts appointment
 * replies share, and last the table that `replyProblems` looks up by operation name. A mismatch
 * becomes an issue with a path and a message, which is why the patterns carry their own wording of
 * what was expected.
 */
import * as v from 'valibot';

import { STAMP_PATTERN } from '../../src/contract/operations';

const text = v.string();
const number = v.pipe(v.number(), v.finite());
const count = v.pipe(v.number(), v.integer(), v.minValue(0));
/**
 * An id may be a number or a text, but an empty text fails: it would identify nothing.
 */
const identifier = v.union([number, v.pipe(v.string(), v.nonEmpty())]);
const stamp = v.pipe(v.string(), v.regex(STAMP_PATTERN, 'a "yyyy-MM-dd HH:mm:ss" text'));
const day = v.pipe(v.string(), v.regex(/^\d{4}-\d{2}-\d{2}$/, 'a "yyyy-MM-dd" text'));
/**
 * The pattern settles the form and the check the value: "2026-13-01T00:00Z" has the right form,
 * but its month 13 makes `Date.parse` give NaN.
 */
const instant = v.pipe(
  v.string(),
  v.regex(
    /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/,
    'an ISO 8601 date-time with "T" and a zone',
  ),
  v.check((value) => !Number.isNaN(Date.parse(value)), 'a date-time that exists'),
);
const webAddress = v.pipe(v.string(), v.regex(/^https?:\/\/[^/\s]+/, 'a web address'));
const sessionToken = v.pipe(
  v.string(),
  v.regex(/^[A-Za-z0-9_-]{32,}$/, 'a random text of at least 32 characters'),
);
const attendance = v.nullable(v.picklist([0, 1, 2]));

/**
 * Accepts null but not a missing member: `v.object` still requires the key, so a server that drops
 * it is reported.
 */
const nullable = v.nullable;
/**
 * Members not named in a schema raise no issue, so a reply may carry more than is listed here.
 */
const record = v.object;
/**
 * `min` defaults to 0, so a list may be empty unless its schema asks for more, as
 * `list(appointment, 1)` does.
 */
const list = <TItem extends v.GenericSchema>(item: TItem, min = 0) =>
  v.pipe(v.array(item), v.minLength(min, `at least ${min} items`));

/**
 * What the server promises of each reply beyond what the app's readers accept, which read any
 * member of the wrong kind as null and so would hide it: every member sent, a text where a reader
 * also takes a number, dates and addresses in their exact forms, counts, lists never empty.
 */
const appointmentBase = {
  org_event_name: text,
  org_event_type_name: text,
  from: stamp,
  to: stamp,
  present: attendance,
  value: nullable(number),
};

const linked = record({ org_event_name: text, org_event_type_name: text });

const appointment = record({
  ...appointmentBase,
  id: identifier,
  appointment_times: text,
  first_name: text,
  last_name: text,
  profile_picture: nullable(text),
  linked_appointments: nullable(list(linked)),
});

/**
 * `satisfies` checks that each entry is a schema while keeping the literal keys, from which
 * `replyProblems` derives its `Operation` type; a plain annotation would widen them to any string.
 */
export const REPLY_SCHEMAS = {
  loginWithCodeAccess: record({
    appId: identifier,
    actorId: identifier,
    actor: record({ first_name: text, last_name: text, level_name: text }),
    globalPublicLink: webAddress,
    companyName: text,
    session_token: sessionToken,
  }),
  getActor: record({
    actor: record({
      first_name: text,
      last_name: text,
      level_name: text,
      age: count,
      birth: text,
      profile_picture: nullable(text),
    }),
    companyName: text,
  }),
  getAppointments: record({ data: list(appointment, 1) }),
  getHistoricAppointments: record({
    data: list(
      record({
        ...appointmentBase,
        created_at: instant,
        linked_appointments: nullable(list(linked)),
      }),
      1,
    ),
  }),
  getAppointmentsStudentSummary: record({
    data: record({
      last_week_absent: count,
      last_week_retard: count,
      last_month_absent: count,
      last_month_retard: count,
      absent: count,
      retard: count,
    }),
  }),
  getPlanningApi: record({
    data: list(
      record({
        id: identifier,
        from: stamp,
        to: stamp,
        org_event: record({ name: nullable(text) }),
      }),
      1,
    ),
  }),
  getStudentMessages: record({
    data: list(record({ id: identifier, title: text, content: text, created_at: instant }), 8),
  }),
  getCompanyContacts: record({
    data: record({
      companyLogo: webAddress,
      companyName: text,
      phone: text,
      email: text,
      facebook: webAddress,
      instagram: webAddress,
      website: webAddress,
    }),
  }),
  getPeriod: record({
    data: record({ children: list(record({ id: identifier, name: text, from: day, to: day }), 3) }),
  }),
  getAverage: record({
    average: nullable(number),
    subjects: list(
      record({ subject: text, subject_average: nullable(number), subject_id: identifier }),
      1,
    ),
  }),
  getSubjectDetails: record({
    total_average: nullable(number),
    total_retard: count,
    total_absent: count,
    total_appointments: count,
    result: list(
      record({
        subperiod_id: identifier,
        subperiod_name: text,
        subject_average: nullable(number),
        subject: nullable(
          record({
            subject: text,
            exam_average: nullable(number),
            devoir_average: nullable(number),
          }),
        ),
        absent: count,
        retard: count,
        subperiod_appointments: count,
      }),
      1,
    ),
  }),
} satisfies Record<string, v.GenericSchema>;
