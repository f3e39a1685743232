import {
  readActorResult,
  readAppointmentsReply,
  readAverageReply,
  readCompanyContacts,
  readLoginResult,
  readMessagesReply,
  readPeriodResult,
  readStudentSummary,
  readSubjectDetails,
} from '../../src/api/records';
import * as v from 'valibot';

import { lostInReading } from './lostInReading';
import { REPLY_SCHEMAS } from './replySchemas';

export type Operation = keyof typeof REPLY_SCHEMAS;

/** The reader the app reads each operation's reply with. */
const READERS: Record<Operation, (sent: unknown) => unknown> = {
  loginWithCodeAccess: readLoginResult,
  getActor: readActorResult,
  getAppointments: readAppointmentsReply,
  getHistoricAppointments: readAppointmentsReply,
  getAppointmentsStudentSummary: readStudentSummary,
  getPlanningApi: readAppointmentsReply,
  getStudentMessages: readMessagesReply,
  getCompanyContacts: readCompanyContacts,
  getPeriod: readPeriodResult,
  getAverage: readAverageReply,
  getSubjectDetails: readSubjectDetails,
};

/** Where an issue lies in the reply, as "reply.data[0].from". */
const placeOf = (issue: v.BaseIssue<unknown>) =>
  (issue.path ?? []).reduce(
    (place, { key }) => (typeof key === 'number' ? `${place}[${key}]` : `${place}.${String(key)}`),
    'reply',
  );

/** Every problem `schema` finds in a reply, each at the member at fault; empty when it fits. */
function problems(schema: v.GenericSchema, sent: unknown): string[] {
  const result = v.safeParse(schema, sent);
  if (result.success) return [];
  return result.issues.map((issue) => `${placeOf(issue)}: ${issue.message}`);
}

/**
 * Everything wrong with a reply as the server sent it: what the app's reader would lose of it,
 * then what breaks a promise the server makes beyond the reader. Empty when it is sound.
 */
export function replyProblems(operation: Operation, sent: unknown): string[] {
  return [...lostInReading(READERS[operation], sent), ...problems(REPLY_SCHEMAS[operation], sent)];
}
