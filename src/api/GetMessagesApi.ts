import { type MessagesReply, readMessagesReply } from './records';
import { type QueryValue, request } from './request';

export function GetMessagesApi(appId: QueryValue, actorId: QueryValue): Promise<MessagesReply> {
  return request({
    operation: 'GetMessagesApi',
    query: { appId, actorId },
    read: readMessagesReply,
  });
}
