import type { MessagesReply } from './records';
import { type QueryValue, queryTexts, request } from './request';

export function GetMessagesApi(appId: QueryValue, actorId: QueryValue): Promise<MessagesReply> {
  return request('GetMessagesApi', queryTexts({ appId, actorId }));
}
