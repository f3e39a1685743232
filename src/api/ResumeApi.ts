import { dateStamp } from './dateStamp';
import { type Identifier, type StudentSummary, readStudentSummary } from './records';
import { pupilQuery } from './pupilQuery';
import { request } from './request';

export function ResumeApi(
  appId: Identifier | null,
  actorId: Identifier | null,
): Promise<StudentSummary> {
  return request({
    method: 'GET',
    path: '/api/getAppointmentsStudentSummary',
    query: pupilQuery(appId, actorId, ['date', dateStamp()]),
    success: 'Student appointment Summary added successfuly!',
    failure: 'Student appointment Summary added failed:',
    read: readStudentSummary,
  });
}
