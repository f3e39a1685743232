import { type Identifier, type MessagesReply, readMessagesReply } from './records';
import { pupilQuery } from './pupilQuery';
import { request } from './request';

export function GetMessagesApi(
  appId: Identifier | null,
  actorId: Identifier | null,
): Promise<MessagesReply> {
  return request({
    method: 'GET',
    path: '/api/getStudentMessages',
    query: pupilQuery(appId, actorId),
    success: 'Message fetched successfuly!',
    failure: 'Message fetching failed:',
    read: readMessagesReply,
  });
}
