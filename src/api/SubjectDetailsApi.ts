import { dateStamp } from './dateStamp';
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
    success: 'subject details added successfuly!',
    failure: 'subject details added failed:',
    read: readSubjectDetails,
  });
}
