import { type AverageReply, readAverageReply } from './records';
import { type QueryValue, request } from './request';

export function AvrSubjectAPI(
  appId: QueryValue,
  actorId: QueryValue,
  subperiodId?: QueryValue,
): Promise<AverageReply> {
  return request({
    operation: 'AvrSubjectAPI',
    query: { appId, actorId, subperiodId: subperiodId ?? '' },
    read: readAverageReply,
  });
}
