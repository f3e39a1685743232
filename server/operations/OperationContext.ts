import type { Database } from 'better-sqlite3';
import type * as v from 'valibot';

import type { OPERATIONS } from '../../src/contract/operations';
import type { SecurityLog } from '../security/securityLog';
import type { Session, Sessions } from '../sessions/sessions';
import type { SignInLimiter } from '../signIn/signInLimiter';
import type { SignInSlots } from '../signIn/signInSlots';

export type OperationContext = {
  db: Database;
  /** The server's public origin, which picture addresses start with. */
  origin: () => string;
  signIns: SignInLimiter;
  signInSlots: SignInSlots;
  sessions: Sessions;
  /** Sign-in refusals, lockouts, 503s and bursts of 401, counted and told in the log. */
  securityLog: SecurityLog;
  /** The server's clock, for what the client sends no date for (a pupil's age). */
  now: () => Date;
};

type Contract = typeof OPERATIONS;
export type ContractName = keyof Contract;

type Read<TSchema> = TSchema extends v.GenericSchema ? v.InferOutput<TSchema> : undefined;

/**
 * What an operation reads of its request: its query and body as the contract reads them, the
 * session's pupil once its identifiers are the query's, the key its client is counted under
 * (`ip`), and `gone`, which aborts when the client goes away before its reply.
 */
export type OperationRequest<TName extends ContractName> = {
  query: Read<Contract[TName]['query']>;
  body: Read<Contract[TName]['body']>;
  signedIn: TName extends 'Login' ? null : Session;
  ip: string;
  gone?: AbortSignal;
};

/** What the app's contract reads of the operation's reply, as a server sends it. */
export type SentReply<TName extends ContractName> = v.InferInput<Contract[TName]['reply']>;

/** Where pictures are served; a picture path appended to it gives the picture's address. */
export const filesLink = (context: OperationContext) => `${context.origin()}/files/`;
