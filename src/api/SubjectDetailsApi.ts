import { dateStamp } from '../format/deviceTime';
import type { SubjectDetails } from './records';
import { type QueryValue, queryTexts, request } from './request';

export function SubjectDetailsApi(
  appId: QueryValue,
  actorId: QueryValue,
  subjectId: QueryValue,
): Promise<SubjectDetails> {
  return request('SubjectDetailsApi', {
    ...queryTexts({ appId, actorId, subjectId }),
    date: dateStamp(),
  });
}
