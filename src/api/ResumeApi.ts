import { dateStamp } from '../format/deviceTime';
import type { StudentSummary } from './records';
import { type QueryValue, queryTexts, request } from './request';

export function ResumeApi(appId: QueryValue, actorId: QueryValue): Promise<StudentSummary> {
  return request('ResumeApi', { ...queryTexts({ appId, actorId }), date: dateStamp() });
}
