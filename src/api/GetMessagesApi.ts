import { type Identifier, type MessagesReply, readMessagesReply } from './records';
import { request } from './request';

export function GetMessagesApi(
  appId: Identifier | null,
  actorId: Identifier | null,
): Promise<MessagesReply> {
  return request({
    method: 'GET',
    path: '/api/getStudentMessages',
    query: [
      ['appId', appId],
      ['actorId', actorId],
    ],
    success: 'Message fetched successfuly!',
    failure: 'Message fetching failed:',
    read: readMessagesReply,
  });
}
