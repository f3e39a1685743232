import * as v from 'valibot';

import { OPERATIONS, type OperationName, type OperationReply } from '../contract/operations';
import * as replies from '../contract/replies';
import { memberOf, sentLength } from './readMembers';

/**
 * The records of the school server's replies, each operation's read by the one reader that its
 * own reply schema in the contract makes. Every member the screens read is there, as the plain
 * value they use, null when the server sent none or sent a value of another kind; a reply that is
 * not an object reads as the record with nothing known, what a screen shows as missing.
 */
export type Identifier = string;

export type LoginResult = v.InferOutput<typeof replies.LoginResult>;
export type LoginActor = NonNullable<LoginResult['actor']>;
export type ActorResult = v.InferOutput<typeof replies.ActorResult>;
export type ActorRecord = NonNullable<ActorResult['actor']>;
export type Appointment = v.InferOutput<typeof replies.Appointment>;
export type LinkedAppointment = v.InferOutput<typeof replies.LinkedAppointment>;
export type StudentSummary = v.InferOutput<typeof replies.StudentSummary>;
export type StudentSummaryCounts = NonNullable<StudentSummary['data']>;
export type StudentMessage = v.InferOutput<typeof replies.StudentMessage>;
export type CompanyContacts = v.InferOutput<typeof replies.CompanyContacts>;
export type CompanyContactsData = NonNullable<CompanyContacts['data']>;
export type SubPeriod = v.InferOutput<typeof replies.SubPeriod>;
export type PeriodResult = v.InferOutput<typeof replies.PeriodResult>;
export type SubjectAverage = v.InferOutput<typeof replies.SubjectAverage>;
export type AverageReply = v.InferOutput<typeof replies.AverageReply>;
export type SubjectPeriodResult = v.InferOutput<typeof replies.SubjectPeriodResult>;
export type SubjectDetails = v.InferOutput<typeof replies.SubjectDetails>;

/** The attendance mark as read: "present", "absent", or a code 0, 1, 2 in decimal. */
export type PresentValue = Appointment['present'];

/** A reply whose `data` is a list: its records, or null when `data` is no list. */
export type ListReply<T> = {
  data: T[] | null;
  /** The items of `data` as sent, the empty ones included. */
  sentLength: number;
};

export type AppointmentsReply = ListReply<Appointment>;
export type MessagesReply = ListReply<StudentMessage>;

const isObject = (value: unknown): value is object => value !== null && typeof value === 'object';

/** Every member falls back to null, so any object reads, and anything else reads as `{}`. */
function readerOf<TSchema extends v.GenericSchema<unknown, object>>(schema: TSchema) {
  return (value: unknown): v.InferOutput<TSchema> => v.parse(schema, isObject(value) ? value : {});
}

/** The operations whose reply is a list under `data`. */
type ListOperation = {
  [TName in OperationName]: OperationReply<TName> extends { data: unknown[] | null }
    ? TName
    : never;
}[OperationName];

/** What a call of the operation gives back: its reply as read, and of a list its length as sent. */
export type Reply<TName extends OperationName> = TName extends ListOperation
  ? OperationReply<TName> & { sentLength: number }
  : OperationReply<TName>;

type ReplySchema<TName extends OperationName> = (typeof OPERATIONS)[TName]['reply'];

const recordReader = <TName extends OperationName>(name: TName) =>
  readerOf<ReplySchema<TName>>(OPERATIONS[name].reply);

function listReader<TName extends ListOperation>(name: TName) {
  const read = recordReader(name);
  return (value: unknown) => ({ ...read(value), sentLength: sentLength(memberOf(value, 'data')) });
}

/**
 * Each operation's reader, made from its own reply schema; the types hold a list's reader to
 * the operations whose reply is a list, and only to them.
 */
const READERS: { [TName in OperationName]: (decoded: unknown) => Reply<TName> } = {
  Login: recordReader('Login'),
  Actor: recordReader('Actor'),
  Apointment: listReader('Apointment'),
  AllApoitmentAPI: listReader('AllApoitmentAPI'),
  ResumeApi: recordReader('ResumeApi'),
  PlanningApi: listReader('PlanningApi'),
  GetMessagesApi: listReader('GetMessagesApi'),
  ContactApi: recordReader('ContactApi'),
  PeriodApi: recordReader('PeriodApi'),
  AvrSubjectAPI: recordReader('AvrSubjectAPI'),
  SubjectDetailsApi: recordReader('SubjectDetailsApi'),
};

/** The record the app makes of the operation's decoded reply. */
export function readOperationReply<TName extends OperationName>(
  name: TName,
  decoded: unknown,
): Reply<TName> {
  return READERS[name](decoded);
}

/** One appointment; non-records read as an appointment with nothing known. */
export const readAppointment = readerOf(replies.Appointment);

// The same readers by the record they make, for a body already in hand.
export const readLoginResult = READERS.Login;
export const readActorResult = READERS.Actor;
export const readAppointmentsReply = READERS.Apointment;
export const readStudentSummary = READERS.ResumeApi;
export const readMessagesReply = READERS.GetMessagesApi;
export const readCompanyContacts = READERS.ContactApi;
export const readPeriodResult = READERS.PeriodApi;
export const readAverageReply = READERS.AvrSubjectAPI;
export const readSubjectDetails = READERS.SubjectDetailsApi;
