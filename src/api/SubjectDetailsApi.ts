import { dateStamp } from '../format/deviceTime';
import { type SubjectDetails, readSubjectDetails } from './records';
import { type QueryValue, request } from './request';

export function SubjectDetailsApi(
  appId: QueryValue,
  actorId: QueryValue,
  subjectId: QueryValue,
): Promise<SubjectDetails> {
  return request({
    operation: 'SubjectDetailsApi',
    query: { appId, actorId, subjectId, date: dateStamp() },
    read: readSubjectDetails,
  });
}
