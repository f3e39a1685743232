import { readOperationReply } from '../../src/api/records';
import { OPERATIONS, type OperationName } from '../../src/contract/operations';
import * as v from 'valibot';

import { lostInReading } from './lostInReading';
import { REPLY_SCHEMAS } from './replySchemas';

export type Operation = keyof typeof REPLY_SCHEMAS;

/** The app's own operation behind each server name, whose reader the app reads the reply with. */
const APP_NAMES = Object.fromEntries(
  (Object.keys(OPERATIONS) as OperationName[]).map((name) => [OPERATIONS[name].serverName, name]),
) as Record<Operation, OperationName>;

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
  return [
    ...lostInReading((body) => readOperationReply(APP_NAMES[operation], body), sent),
    ...problems(REPLY_SCHEMAS[operation], sent),
  ];
}
