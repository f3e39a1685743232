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

export type ApiOperation = {
  name: OperationName;
  method: 'GET' | 'POST';
  path: string;
  handle: Operation;
};

/** The eleven operations at their exact paths: two of them end in "/". */
export const API_OPERATIONS: readonly ApiOperation[] = [
  {
    name: 'loginWithCodeAccess',
    method: 'POST',
    path: '/api/loginWithCodeAccess',
    handle: loginWithCodeAccess,
  },
  { name: 'getActor', method: 'GET', path: '/api/getActor/', handle: getActor },
  {
    name: 'getAppointments',
    method: 'GET',
    path: '/api/getAppointments/',
    handle: getAppointments,
  },
  {
    name: 'getHistoricAppointments',
    method: 'GET',
    path: '/api/getHistoricAppointments',
    handle: getHistoricAppointments,
  },
  {
    name: 'getAppointmentsStudentSummary',
    method: 'GET',
    path: '/api/getAppointmentsStudentSummary',
    handle: getAppointmentsStudentSummary,
  },
  { name: 'getPlanningApi', method: 'GET', path: '/api/getPlanningApi', handle: getPlanningApi },
  {
    name: 'getStudentMessages',
    method: 'GET',
    path: '/api/getStudentMessages',
    handle: getStudentMessages,
  },
  {
    name: 'getCompanyContacts',
    method: 'GET',
    path: '/api/getCompanyContacts',
    handle: getCompanyContacts,
  },
  { name: 'getPeriod', method: 'GET', path: '/api/getPeriod', handle: getPeriod },
  { name: 'getAverage', method: 'GET', path: '/api/getAverage', handle: getAverage },
  {
    name: 'getSubjectDetails',
    method: 'GET',
    path: '/api/getSubjectDetails',
    handle: getSubjectDetails,
  },
];
