import { type AverageReply, type Identifier, readAverageReply } from './records';
import { pupilQuery } from './pupilQuery';
import { request } from './request';

export function AvrSubjectAPI(
  appId: Identifier | null,
  actorId: Identifier | null,
  subperiodId?: Identifier | null,
): Promise<AverageReply> {
  return request({
    method: 'GET',
    path: '/api/getAverage',
    query: pupilQuery(appId, actorId, ['subperiodId', subperiodId ?? '']),
    success: 'average grades added successfuly!',
    failure: 'average grades added failed:',
    read: readAverageReply,
  });
}
