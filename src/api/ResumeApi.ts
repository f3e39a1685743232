import { dateStamp } from './dateStamp';
import { type Identifier, type StudentSummary, readStudentSummary } from './records';
import { request } from './request';

export function ResumeApi(
  appId: Identifier | null,
  actorId: Identifier | null,
): Promise<StudentSummary> {
  const date = dateStamp();
  return request({
    method: 'GET',
    path: '/api/getAppointmentsStudentSummary',
    query: [
      ['appId', appId],
      ['actorId', actorId],
      ['date', date],
    ],
    success: 'Student appointment Summary added successfuly!',
    failure: 'Student appointment Summary added failed:',
    read: readStudentSummary,
  });
}
