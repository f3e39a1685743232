import { type ActorResult, type Identifier, readActorResult } from './records';
import { request } from './request';

export function Actor(appId: Identifier | null, actorId: Identifier | null): Promise<ActorResult> {
  return request({
    method: 'GET',
    path: '/api/getActor/',
    query: [
      ['appId', appId],
      ['actorId', actorId],
    ],
    success: 'Actor added successfuly!',
    failure: 'Actor added failed:',
    read: readActorResult,
  });
}
