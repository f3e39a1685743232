import type { Database } from 'better-sqlite3';

import type { SecurityLog } from '../security/securityLog';
import type { Sessions } from '../sessions/sessions';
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

/**
 * What an operation reads of its request; `ip` is the key its client is counted under, and `gone`
 * aborts when the client goes away before its reply.
 */
export type OperationRequest = { query: unknown; body: unknown; ip: string; gone?: AbortSignal };

export type Operation = (context: OperationContext, request: OperationRequest) => unknown;

/** Where pictures are served; a picture path appended to it gives the picture's address. */
export const filesLink = (context: OperationContext) => `${context.origin()}/files/`;
