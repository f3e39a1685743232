import { type ActorResult, readActorResult } from './records';
import { type QueryValue, request } from './request';

export function Actor(appId: QueryValue, actorId: QueryValue): Promise<ActorResult> {
  return request({
    operation: 'Actor',
    query: { appId, actorId },
    read: readActorResult,
  });
}
