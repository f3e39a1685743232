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
import type { InferInput } from 'valibot';

import { OPERATIONS } from '../../src/contract/operations';
import type { Operation, OperationContext, OperationRequest } from './OperationContext';
import type { OperationName } from '../operationNames';
import type { Scope } from '../sessions/requireSession';

/** An operation that reads a school's or a pupil's data, under that pupil's session. */
type ReadOperation = {
  name: OperationName;
  method: 'GET';
  path: string;
  scope: Scope;
  handle: Operation;
};

/** The sign-in, the one operation open to anyone. */
type SignInOperation = {
  name: 'loginWithCodeAccess';
  method: 'POST';
  path: string;
  scope: 'public';
  handle: typeof loginWithCodeAccess;
};

export type ApiOperation = ReadOperation | SignInOperation;

type ContractName = keyof typeof OPERATIONS;

/** What the app's contract reads of the operation's reply, as a server sends it. */
type SentReply<TName extends ContractName> = InferInput<(typeof OPERATIONS)[TName]['reply']>;

/**
 * The handler of the contract's operation `name`, at the contract's method and path, its reply
 * type checked against what the app reads: a member of another kind does not build.
 */
function answering<TName extends Exclude<ContractName, 'Login'>>(
  name: TName,
  serverName: OperationName,
  scope: Scope,
  handle: (context: OperationContext, request: OperationRequest) => SentReply<TName>,
): ReadOperation {
  const { path } = OPERATIONS[name];
  return { name: serverName, method: 'GET', scope, path, handle };
}

/** The eleven operations at their exact paths: two of them end in "/". */
export const API_OPERATIONS: readonly ApiOperation[] = [
  {
    name: 'loginWithCodeAccess',
    method: 'POST',
    path: OPERATIONS.Login.path,
    scope: 'public',
    handle: loginWithCodeAccess,
  },
  answering('Actor', 'getActor', 'pupil', getActor),
  answering('Apointment', 'getAppointments', 'pupil', getAppointments),
  answering('AllApoitmentAPI', 'getHistoricAppointments', 'pupil', getHistoricAppointments),
  answering('ResumeApi', 'getAppointmentsStudentSummary', 'pupil', getAppointmentsStudentSummary),
  answering('PlanningApi', 'getPlanningApi', 'pupil', getPlanningApi),
  answering('GetMessagesApi', 'getStudentMessages', 'pupil', getStudentMessages),
  answering('ContactApi', 'getCompanyContacts', 'school', getCompanyContacts),
  answering('PeriodApi', 'getPeriod', 'school', getPeriod),
  answering('AvrSubjectAPI', 'getAverage', 'pupil', getAverage),
  answering('SubjectDetailsApi', 'getSubjectDetails', 'pupil', getSubjectDetails),
];
