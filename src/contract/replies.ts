import * as v from 'valibot';

import {
  attendance,
  average,
  count,
  dateTimeText,
  identifier,
  listOf,
  mark,
  member,
  parsedInstant,
  shownText,
  text,
} from './members';

/**
 * The replies of the school server, as the app reads them: every member some screen reads, under
 * the server's own name. A reply may hold more; those are not read. Each record reads as the
 * record with nothing known when the value is not an object.
 */

const loginActor = v.object({ first_name: text, last_name: text, level_name: text });

export const LoginResult = v.object({
  appId: identifier,
  actorId: identifier,
  actor: member(
    v.pipe(
      loginActor,
      v.description('The pupil; a reply without it ends the sign-in as a failure.'),
    ),
  ),
  globalPublicLink: member(
    v.pipe(v.string(), v.description('The prefix that a picture path is appended to.')),
  ),
  companyName: text,
  session_token: member(
    v.pipe(
      v.string(),
      v.description(
        'Optional: a session that the app then sends with every request as "Authorization: Bearer".',
      ),
    ),
  ),
});

// A list where the pupil should stand is no pupil.
const notAList = v.custom<object>(
  (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
);

const actorRecord = v.pipe(
  notAList,
  v.object({
    first_name: shownText,
    last_name: shownText,
    level_name: shownText,
    age: count,
    birth: shownText,
    profile_picture: member(
      v.pipe(v.string(), v.description('A picture path after `globalPublicLink`; null for none.')),
    ),
  }),
);

export const ActorResult = v.object({ actor: member(actorRecord), companyName: shownText });

const appointmentEntries = {
  id: identifier,
  appointment_times: member(
    v.pipe(
      v.string(),
      v.description('"Upcoming" (to come), "Previous" (recent); any other value means current.'),
    ),
  ),
  first_name: shownText,
  last_name: shownText,
  profile_picture: text,
  org_event_name: shownText,
  org_event_type_name: shownText,
  from: dateTimeText,
  to: dateTimeText,
  present: attendance,
  value: mark,
  created_at: parsedInstant,
  org_event: member(v.object({ name: text })),
};

/** An item of a group: an appointment whose own group is not read. */
export const LinkedAppointment = v.object(appointmentEntries);

export const Appointment = v.object({
  ...appointmentEntries,
  // An item of a group that is not a record still takes its place, as one with nothing known.
  linked_appointments: member(
    v.pipe(
      v.array(v.fallback(LinkedAppointment, () => v.parse(LinkedAppointment, {}))),
      v.description('Null or absent for a single item; a list, even empty, makes a group.'),
    ),
  ),
});

/** A reply whose `data` is a list of `item`; null when `data` is no list. */
const listReply = <TItem extends v.GenericSchema<unknown, object>>(item: TItem) =>
  v.object({ data: listOf(item) });

export const AppointmentsReply = listReply(Appointment);

/** A record whose members are all of one kind. */
const allOf = <TKey extends string, TSchema>(keys: readonly TKey[], schema: TSchema) =>
  Object.fromEntries(keys.map((key) => [key, schema])) as Record<TKey, TSchema>;

const COUNTS = [
  'last_week_absent',
  'last_week_retard',
  'last_month_absent',
  'last_month_retard',
  'absent',
  'retard',
] as const;

export const StudentSummary = v.object({ data: member(v.object(allOf(COUNTS, count))) });

export const StudentMessage = v.object({
  id: identifier,
  title: shownText,
  content: shownText,
  created_at: member(
    v.pipe(
      v.string(),
      v.description('ISO 8601 with "T": the day as written, the time with its zone.'),
    ),
  ),
});

export const MessagesReply = listReply(StudentMessage);

const CONTACTS = [
  'companyLogo',
  'companyName',
  'phone',
  'email',
  'facebook',
  'instagram',
  'website',
] as const;

export const CompanyContacts = v.object({ data: member(v.object(allOf(CONTACTS, shownText))) });

export const SubPeriod = v.object({ id: identifier, name: text, from: text, to: text });

export const PeriodResult = v.object({
  data: member(v.object({ children: listOf(SubPeriod) })),
});

export const SubjectAverage = v.object({
  subject: shownText,
  subject_average: average,
  subject_id: identifier,
});

export const AverageReply = v.object({ average, subjects: listOf(SubjectAverage) });

export const SubjectPeriodResult = v.object({
  subperiod_id: identifier,
  subperiod_name: shownText,
  subject_average: average,
  subject: member(v.object({ subject: shownText, exam_average: average, devoir_average: average })),
  absent: count,
  retard: count,
  subperiod_appointments: count,
});

export const SubjectDetails = v.object({
  total_average: average,
  total_retard: count,
  total_absent: count,
  total_appointments: count,
  result: listOf(SubjectPeriodResult),
});
