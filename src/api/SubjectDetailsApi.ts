import { dateStamp } from './dateStamp';
import { type Identifier, type SubjectDetails, readSubjectDetails } from './records';
import { request } from './request';

export function SubjectDetailsApi(
  appId: Identifier | null,
  actorId: Identifier | null,
  subjectId: Identifier | null,
): Promise<SubjectDetails> {
  const date = dateStamp();
  return request({
    method: 'GET',
    path: '/api/getSubjectDetails',
    query: [
      ['appId', appId],
      ['actorId', actorId],
      ['subjectId', subjectId],
      ['date', date],
    ],
    success: 'subject details added successfuly!',
    failure: 'subject details added failed:',
    read: readSubjectDetails,
  });
}
