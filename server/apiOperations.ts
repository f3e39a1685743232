/*
 * Ties each API path to its HTTP method, the scope it demands and the function that answers it, as
 * one read-only table. The two entry types split that table by method: the sign-in is the one POST
 * and the other ten entries are GETs. The union of both lets code that walks the table treat the
 * entries alike, and test `method` or `scope` where the sign-in differs.
 */
import { getActor } from './operations/getActor';
import { getAppointments } from './operations/getAppointments';
import { getAppointmentsStudentSummary } from './operations/getAppointmentsStudentSummary';
import { getAverage } from './operations/getAverage';
import { getCompanyContacts } from './operations/getCompanyContacts';
import { getHistoricAppointments } from './operations/getHistoricAppointments';
import { getPeriod } from './operations/getPeriod';
import { getPlanningApi } from './operations/getPlanningApi';
import { getStudentMessages } from './operations/getStudentMessages';
import { getSubjectDetails } from './operations/getSubjectDetails';
import { loginWithCodeAccess } from './operations/loginWithCodeAccess';
import type { Operation } from './operations/OperationContext';
import type { OperationName } from './operationNames';
import type { Scope } from './sessions/requireSession';

/** An operation that reads a school's or a pupil's data, under that pupil's session. */
type ReadOperation = {
  name: OperationName;
  method: 'GET';
  /**
   * Matched literally, final slash included: by default Fastify takes "/api/getActor/" and
   * "/api/getActor" for two different routes.
   */
  path: string;
  /**
   * In the table, 'school' marks the contacts and the period, and 'pupil' the other eight reads.
   */
  scope: Scope;
  handle: Operation;
};

/** The sign-in, the one operation open to anyone. */
type SignInOperation = {
  name: 'loginWithCodeAccess';
  method: 'POST';
  path: string;
  scope: 'public';
  /**
   * Typed by the function itself rather than as an Operation, so the sign-in keeps its own
   * parameters and result.
   */
  handle: typeof loginWithCodeAccess;
};

/**
 * Checking `method === 'GET'` narrows an entry to ReadOperation, because the two literal methods
 * do not overlap.
 */
export type ApiOperation = ReadOperation | SignInOperation;

/** The eleven operations at their exact paths: two of them end in "/". */
export const API_OPERATIONS: readonly ApiOperation[] = [
  {
    name: 'loginWithCodeAccess',
    method: 'POST',
    path: '/api/loginWithCodeAccess',
    scope: 'public',
    handle: loginWithCodeAccess,
  },
  { name: 'getActor', method: 'GET', scope: 'pupil', path: '/api/getActor/', handle: getActor },
  {
    name: 'getAppointments',
    method: 'GET',
    scope: 'pupil',
    path: '/api/getAppointments/',
    handle: getAppointments,
  },
  {
    name: 'getHistoricAppointments',
    method: 'GET',
    scope: 'pupil',
    path: '/api/getHistoricAppointments',
    handle: getHistoricAppointments,
  },
  {
    name: 'getAppointmentsStudentSummary',
    method: 'GET',
    scope: 'pupil',
    path: '/api/getAppointmentsStudentSummary',
    handle: getAppointmentsStudentSummary,
  },
  {
    name: 'getPlanningApi',
    method: 'GET',
    scope: 'pupil',
    path: '/api/getPlanningApi',
    handle: getPlanningApi,
  },
  {
    name: 'getStudentMessages',
    method: 'GET',
    scope: 'pupil',
    path: '/api/getStudentMessages',
    handle: getStudentMessages,
  },
  {
    name: 'getCompanyContacts',
    method: 'GET',
    scope: 'school',
    path: '/api/getCompanyContacts',
    handle: getCompanyContacts,
  },
  { name: 'getPeriod', method: 'GET', scope: 'school', path: '/api/getPeriod', handle: getPeriod },
  {
    name: 'getAverage',
    method: 'GET',
    scope: 'pupil',
    path: '/api/getAverage',
    handle: getAverage,
  },
  {
    name: 'getSubjectDetails',
    method: 'GET',
    scope: 'pupil',
    path: '/api/getSubjectDetails',
    handle: getSubjectDetails,
  },
];
