import type { AverageReply } from './records';
import { type QueryValue, queryTexts, request } from './request';

/** Without a sub-period, `subperiodId` travels empty: the school chooses. */
export function AvrSubjectAPI(
  appId: QueryValue,
  actorId: QueryValue,
  subperiodId?: QueryValue,
): Promise<AverageReply> {
  return request('AvrSubjectAPI', queryTexts({ appId, actorId, subperiodId }));
}
