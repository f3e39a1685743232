import { OPERATIONS } from '../../src/contract/operations';
import {
  requireOwnIds,
  requireSession,
  type NamedIds,
  type Scope,
} from '../sessions/requireSession';
import { getActor } from './getActor';
import { getAppointments } from './getAppointments';
import { getAppointmentsStudentSummary } from './getAppointmentsStudentSummary';
import { getAverage } from './getAverage';
import { getCompanyContacts } from './getCompanyContacts';
import { getHistoricAppointments } from './getHistoricAppointments';
import { getPeriod } from './getPeriod';
import { getPlanningApi } from './getPlanningApi';
import { getStudentMessages } from './getStudentMessages';
import { getSubjectDetails } from './getSubjectDetails';
import { loginWithCodeAccess } from './loginWithCodeAccess';
import type {
  ContractName,
  OperationContext,
  OperationRequest,
  SentReply,
} from './OperationContext';
import { readBody, readQuery } from './readInput';
import type { ServerName } from './serverNames';

/** A request as it arrived, before anything of it is read. */
export type ArrivedRequest = {
  query: unknown;
  body: unknown;
  authorization: string | undefined;
  ip: string;
  gone?: AbortSignal;
};

/** What reading operations run in, so that each sees one snapshot of the data. */
export type InOneRead = (work: () => unknown) => unknown;

/** An operation at the contract's method and path, answering a request as it arrived. */
export type ApiOperation = {
  name: ServerName;
  method: 'GET' | 'POST';
  path: string;
  scope: Scope | 'public';
  serve: (context: OperationContext, request: ArrivedRequest, inOneRead: InOneRead) => unknown;
};

type ReadName = Exclude<ContractName, 'Login'>;

/**
 * The contract's operation `name` under a pupil's session: 401 without one, 400 for a query the
 * contract refuses, 401 for a query naming another pupil (or school) than the session's; then the
 * handler, whose reply is type-checked against what the app reads: a member of another kind does
 * not build.
 */
function answering<TName extends ReadName>(
  name: TName,
  handle: (context: OperationContext, request: OperationRequest<TName>) => SentReply<TName>,
): ApiOperation {
  const { serverName, method, path, query: schema } = OPERATIONS[name];
  // A query that names a pupil is that pupil's; one that names a school alone, any of its pupils'.
  const scope: Scope = 'actorId' in schema.entries ? 'pupil' : 'school';
  return {
    name: serverName,
    method,
    path,
    scope,
    serve: (context, { query, authorization, ip, gone }, inOneRead) => {
      const signedIn = requireSession(context.sessions, authorization);
      // Every reading operation's query names its school, and a pupil's its pupil.
      const read = readQuery(schema, query) as OperationRequest<TName>['query'] & NamedIds;
      requireOwnIds(scope, signedIn, read);
      const request = { query: read, body: undefined, signedIn, ip, gone };
      return inOneRead(() => handle(context, request as OperationRequest<TName>));
    },
  };
}

/** The sign-in, the one operation open to anyone. */
function signingIn(
  handle: (
    context: OperationContext,
    request: OperationRequest<'Login'>,
  ) => Promise<SentReply<'Login'>>,
): ApiOperation {
  const { serverName, method, path, body: schema } = OPERATIONS.Login;
  return {
    name: serverName,
    method,
    path,
    scope: 'public',
    serve: (context, { body, ip, gone }) =>
      handle(context, { query: undefined, body: readBody(schema, body), signedIn: null, ip, gone }),
  };
}

/** The eleven operations at their exact paths: two of them end in "/". */
export const API_OPERATIONS: readonly ApiOperation[] = [
  signingIn(loginWithCodeAccess),
  answering('Actor', getActor),
  answering('Apointment', getAppointments),
  answering('AllApoitmentAPI', getHistoricAppointments),
  answering('ResumeApi', getAppointmentsStudentSummary),
  answering('PlanningApi', getPlanningApi),
  answering('GetMessagesApi', getStudentMessages),
  answering('ContactApi', getCompanyContacts),
  answering('PeriodApi', getPeriod),
  answering('AvrSubjectAPI', getAverage),
  answering('SubjectDetailsApi', getSubjectDetails),
];
