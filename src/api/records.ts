/**
 * What the screens read from the school server's replies. Replies reach the screens unchanged, so
 * every member is optional and may be null: a screen never trusts a member to be there.
 */
export type Identifier = number | string;

type Maybe<T> = T | null | undefined;

export type FailureReply = { errors?: unknown };

export type LoginActor = {
  first_name?: Maybe<string>;
  last_name?: Maybe<string>;
  level_name?: Maybe<string>;
};

export type LoginResult = {
  appId?: Maybe<Identifier>;
  actorId?: Maybe<Identifier>;
  actor?: Maybe<LoginActor>;
  globalPublicLink?: Maybe<string>;
  companyName?: Maybe<string>;
};

export type ActorRecord = LoginActor & {
  age?: Maybe<number | string>;
  birth?: Maybe<string>;
  profile_picture?: Maybe<string>;
};

export type ActorResult = {
  actor?: Maybe<ActorRecord>;
  companyName?: Maybe<string>;
};

/** The attendance mark: a text ("present", "absent") or a code (0, 1, 2, or a text of digits). */
export type PresentValue = Maybe<string | number>;

export type Appointment = {
  id?: Maybe<Identifier>;
  appointment_times?: Maybe<string>;
  first_name?: Maybe<string>;
  last_name?: Maybe<string>;
  profile_picture?: Maybe<string>;
  org_event_name?: Maybe<string>;
  org_event_type_name?: Maybe<string>;
  from?: Maybe<string>;
  to?: Maybe<string>;
  present?: PresentValue;
  value?: Maybe<number | string>;
  linked_appointments?: Maybe<Appointment[]>;
  created_at?: Maybe<string>;
  org_event?: Maybe<{ name?: Maybe<string> }>;
};

export type AppointmentsReply = { data?: Maybe<Maybe<Appointment>[]> };

export type StudentSummaryCounts = {
  last_week_absent?: Maybe<number | string>;
  last_week_retard?: Maybe<number | string>;
  last_month_absent?: Maybe<number | string>;
  last_month_retard?: Maybe<number | string>;
  absent?: Maybe<number | string>;
  retard?: Maybe<number | string>;
};

export type StudentSummary = { data?: Maybe<StudentSummaryCounts> };

export type StudentMessage = {
  id?: Maybe<Identifier>;
  title?: Maybe<string>;
  content?: Maybe<string>;
  created_at?: Maybe<string>;
};

export type MessagesReply = { data?: Maybe<Maybe<StudentMessage>[]> };

export type CompanyContactsData = {
  companyLogo?: Maybe<string>;
  companyName?: Maybe<string>;
  phone?: Maybe<string>;
  email?: Maybe<string>;
  facebook?: Maybe<string>;
  instagram?: Maybe<string>;
  website?: Maybe<string>;
};

export type CompanyContacts = { data?: Maybe<CompanyContactsData> };

export type SubPeriod = {
  id?: Maybe<Identifier>;
  name?: Maybe<string>;
  from?: Maybe<string>;
  to?: Maybe<string>;
};

export type PeriodResult = { data?: Maybe<{ children?: Maybe<Maybe<SubPeriod>[]> }> };

export type SubjectAverage = {
  subject?: Maybe<string>;
  subject_average?: Maybe<number>;
  subject_id?: Maybe<Identifier>;
};

export type AverageReply = {
  average?: Maybe<number>;
  subjects?: Maybe<Maybe<SubjectAverage>[]>;
};

export type SubjectPeriodResult = {
  subperiod_id?: Maybe<Identifier>;
  subperiod_name?: Maybe<string>;
  subject_average?: Maybe<number>;
  subject?: Maybe<{
    subject?: Maybe<string>;
    exam_average?: Maybe<number>;
    devoir_average?: Maybe<number>;
  }>;
  absent?: Maybe<number | string>;
  retard?: Maybe<number | string>;
  subperiod_appointments?: Maybe<number | string>;
};

export type SubjectDetails = {
  total_average?: Maybe<number>;
  total_retard?: Maybe<number | string>;
  total_absent?: Maybe<number | string>;
  total_appointments?: Maybe<number | string>;
  result?: Maybe<Maybe<SubjectPeriodResult>[]>;
};
