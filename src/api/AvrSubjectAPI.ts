import { type AverageReply, type Identifier, readAverageReply } from './records';
import { request } from './request';

export function AvrSubjectAPI(
  appId: Identifier | null,
  actorId: Identifier | null,
  subperiodId?: Identifier | null,
): Promise<AverageReply> {
  return request({
    method: 'GET',
    path: '/api/getAverage',
    query: [
      ['appId', appId],
      ['actorId', actorId],
      ['subperiodId', subperiodId ?? ''],
    ],
    success: 'average grades added successfuly!',
    failure: 'average grades added failed:',
    read: readAverageReply,
  });
}
