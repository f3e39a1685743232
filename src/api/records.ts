import {
  listOf,
  memberOf,
  type Reader,
  record,
  sentLength,
  text,
  textOrNumber,
} from './readMembers';

/**
 * The records of the school server's replies, each with the one reader that makes it from the
 * decoded body. Every member the screens read is there, null when the server sent none or sent
 * a value of another kind; a reply that is not an object reads as the record with nothing known,
 * what a screen shows as missing.
 */
export type Identifier = number | string;

/** The attendance mark: a text ("present", "absent") or a code (0, 1, 2, or a text of digits). */
export type PresentValue = string | number | null;

/** A count, an age or an average: a number, or a text that spells one. */
export type Figure = string | number | null;

export type LoginActor = {
  first_name: string | null;
  last_name: string | null;
  level_name: string | null;
};

export type LoginResult = {
  appId: Identifier | null;
  actorId: Identifier | null;
  /** Null ends the sign-in as a failure. */
  actor: LoginActor | null;
  globalPublicLink: string | null;
  companyName: string | null;
  /** The session of a server that has them, sent with every later request. */
  session_token: string | null;
};

export type ActorRecord = {
  first_name: string | number | null;
  last_name: string | number | null;
  level_name: string | number | null;
  age: Figure;
  birth: string | number | null;
  profile_picture: string | null;
};

export type ActorResult = { actor: ActorRecord | null; companyName: string | number | null };

export type Appointment = {
  id: Identifier | null;
  appointment_times: string | null;
  first_name: string | number | null;
  last_name: string | number | null;
  profile_picture: string | null;
  org_event_name: string | number | null;
  org_event_type_name: string | number | null;
  from: string | null;
  to: string | null;
  present: PresentValue;
  value: Figure;
  /** Null for a single appointment; a list, an empty one included, makes a group. */
  linked_appointments: Appointment[] | null;
  created_at: string | null;
  org_event: { name: string | null } | null;
};

/** A reply whose `data` is a list: its records, or null when `data` is no list. */
export type ListReply<T> = {
  data: T[] | null;
  /** The items of `data` as sent, the empty ones included. */
  sentLength: number;
};

export type AppointmentsReply = ListReply<Appointment>;

export type StudentSummaryCounts = {
  last_week_absent: Figure;
  last_week_retard: Figure;
  last_month_absent: Figure;
  last_month_retard: Figure;
  absent: Figure;
  retard: Figure;
};

export type StudentSummary = { data: StudentSummaryCounts | null };

export type StudentMessage = {
  id: Identifier | null;
  title: string | number | null;
  content: string | number | null;
  created_at: string | null;
};

export type MessagesReply = ListReply<StudentMessage>;

export type CompanyContactsData = {
  companyLogo: string | number | null;
  companyName: string | number | null;
  phone: string | number | null;
  email: string | number | null;
  facebook: string | number | null;
  instagram: string | number | null;
  website: string | number | null;
};

export type CompanyContacts = { data: CompanyContactsData | null };

export type SubPeriod = {
  id: Identifier | null;
  name: string | null;
  from: string | null;
  to: string | null;
};

export type PeriodResult = { data: { children: SubPeriod[] | null } | null };

export type SubjectAverage = {
  subject: string | number | null;
  subject_average: Figure;
  subject_id: Identifier | null;
};

export type AverageReply = { average: Figure; subjects: SubjectAverage[] | null };

export type SubjectPeriodResult = {
  subperiod_id: Identifier | null;
  subperiod_name: string | number | null;
  subject_average: Figure;
  subject: {
    subject: string | number | null;
    exam_average: Figure;
    devoir_average: Figure;
  } | null;
  absent: Figure;
  retard: Figure;
  subperiod_appointments: Figure;
};

export type SubjectDetails = {
  total_average: Figure;
  total_retard: Figure;
  total_absent: Figure;
  total_appointments: Figure;
  result: SubjectPeriodResult[] | null;
};

const identifier: Reader<Identifier | null> = textOrNumber;

function listReply<T>(item: Reader<T | null>): Reader<ListReply<T>> {
  const readList = listOf(item);
  return (value) => {
    const data = memberOf(value, 'data');
    return { data: readList(data), sentLength: sentLength(data) };
  };
}

export const readLoginResult = record<LoginResult>({
  appId: identifier,
  actorId: identifier,
  actor: record<LoginActor>({ first_name: text, last_name: text, level_name: text }),
  globalPublicLink: text,
  companyName: text,
  session_token: text,
}).whole;

export const readActorResult = record<ActorResult>({
  actor: record<ActorRecord>(
    {
      first_name: textOrNumber,
      last_name: textOrNumber,
      level_name: textOrNumber,
      age: textOrNumber,
      birth: textOrNumber,
      profile_picture: text,
    },
    { arrays: false },
  ),
  companyName: textOrNumber,
}).whole;

const readAppointmentRecord = record<Appointment>({
  id: identifier,
  appointment_times: text,
  first_name: textOrNumber,
  last_name: textOrNumber,
  profile_picture: text,
  org_event_name: textOrNumber,
  org_event_type_name: textOrNumber,
  from: text,
  to: text,
  present: textOrNumber,
  value: textOrNumber,
  linked_appointments: (value) => readLinked(value),
  created_at: text,
  org_event: record({ name: text }),
});

/** One appointment; non-records read as an appointment with nothing known. */
export const readAppointment: Reader<Appointment> = (value) => readAppointmentRecord.whole(value);

/** An item of a group that is not a record still takes its place, as a row with nothing known. */
function readLinked(value: unknown): Appointment[] | null {
  return Array.isArray(value) ? value.map(readAppointment) : null;
}

export const readAppointmentsReply = listReply(readAppointmentRecord);

export const readStudentSummary = record<StudentSummary>({
  data: record<StudentSummaryCounts>({
    last_week_absent: textOrNumber,
    last_week_retard: textOrNumber,
    last_month_absent: textOrNumber,
    last_month_retard: textOrNumber,
    absent: textOrNumber,
    retard: textOrNumber,
  }),
}).whole;

export const readMessagesReply = listReply(
  record<StudentMessage>({
    id: identifier,
    title: textOrNumber,
    content: textOrNumber,
    created_at: text,
  }),
);

export const readCompanyContacts = record<CompanyContacts>({
  data: record<CompanyContactsData>({
    companyLogo: textOrNumber,
    companyName: textOrNumber,
    phone: textOrNumber,
    email: textOrNumber,
    facebook: textOrNumber,
    instagram: textOrNumber,
    website: textOrNumber,
  }),
}).whole;

export const readPeriodResult = record<PeriodResult>({
  data: record({
    children: listOf(record<SubPeriod>({ id: identifier, name: text, from: text, to: text })),
  }),
}).whole;

export const readAverageReply = record<AverageReply>({
  average: textOrNumber,
  subjects: listOf(
    record<SubjectAverage>({
      subject: textOrNumber,
      subject_average: textOrNumber,
      subject_id: identifier,
    }),
  ),
}).whole;

export const readSubjectDetails = record<SubjectDetails>({
  total_average: textOrNumber,
  total_retard: textOrNumber,
  total_absent: textOrNumber,
  total_appointments: textOrNumber,
  result: listOf(
    record<SubjectPeriodResult>({
      subperiod_id: identifier,
      subperiod_name: textOrNumber,
      subject_average: textOrNumber,
      subject: record({
        subject: textOrNumber,
        exam_average: textOrNumber,
        devoir_average: textOrNumber,
      }),
      absent: textOrNumber,
      retard: textOrNumber,
      subperiod_appointments: textOrNumber,
    }),
  ),
}).whole;
