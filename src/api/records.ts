import * as v from 'valibot';

import * as replies from '../contract/replies';
import { memberOf, sentLength } from './readMembers';

/**
 * The records of the school server's replies, each with the one reader that makes it from the
 * decoded body, both from the server's contract. Every member the screens read is there, as the
 * plain value they use, null when the server sent none or sent a value of another kind; a reply
 * that is not an object reads as the record with nothing known, what a screen shows as missing.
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

function listReplyReader<T>(schema: v.GenericSchema<unknown, { data: T[] | null }>) {
  const read = readerOf(schema);
  return (value: unknown): ListReply<T> => ({
    data: read(value).data,
    sentLength: sentLength(memberOf(value, 'data')),
  });
}

export const readLoginResult = readerOf(replies.LoginResult);
export const readActorResult = readerOf(replies.ActorResult);
/** One appointment; non-records read as an appointment with nothing known. */
export const readAppointment = readerOf(replies.Appointment);
export const readAppointmentsReply = listReplyReader<Appointment>(replies.AppointmentsReply);
export const readStudentSummary = readerOf(replies.StudentSummary);
export const readMessagesReply = listReplyReader<StudentMessage>(replies.MessagesReply);
export const readCompanyContacts = readerOf(replies.CompanyContacts);
export const readPeriodResult = readerOf(replies.PeriodResult);
export const readAverageReply = readerOf(replies.AverageReply);
export const readSubjectDetails = readerOf(replies.SubjectDetails);
