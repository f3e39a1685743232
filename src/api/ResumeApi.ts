import { dateStamp } from '../format/deviceTime';
import { type StudentSummary, readStudentSummary } from './records';
import { type QueryValue, request } from './request';

export function ResumeApi(appId: QueryValue, actorId: QueryValue): Promise<StudentSummary> {
  return request({
    operation: 'ResumeApi',
    query: { appId, actorId, date: dateStamp() },
    read: readStudentSummary,
  });
}
