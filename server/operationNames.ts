/** The eleven operations, named after the last piece of their path. */
export const OPERATION_NAMES = [
  'loginWithCodeAccess',
  'getActor',
  'getAppointments',
  'getHistoricAppointments',
  'getAppointmentsStudentSummary',
  'getPlanningApi',
  'getStudentMessages',
  'getCompanyContacts',
  'getPeriod',
  'getAverage',
  'getSubjectDetails',
] as const;

export type OperationName = (typeof OPERATION_NAMES)[number];

export function isOperationName(name: string): name is OperationName {
  return (OPERATION_NAMES as readonly string[]).includes(name);
}
