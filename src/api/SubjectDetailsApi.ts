import { dateStamp } from './dateStamp';
import { type Identifier, type SubjectDetails, readSubjectDetails } from './records';
import { pupilQuery } from './pupilQuery';
import { request } from './request';

export function SubjectDetailsApi(
  appId: Identifier | null,
  actorId: Identifier | null,
  subjectId: Identifier | null,
): Promise<SubjectDetails> {
  return request({
    method: 'GET',
    path: '/api/getSubjectDetails',
    query: pupilQuery(appId, actorId, ['subjectId', subjectId], ['date', dateStamp()]),
    success: 'subject details added successfuly!',
    failure: 'subject details added failed:',
    read: readSubjectDetails,
  });
}
