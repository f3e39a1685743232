import { type ActorResult, type Identifier, readActorResult } from './records';
import { pupilQuery } from './pupilQuery';
import { request } from './request';

export function Actor(appId: Identifier | null, actorId: Identifier | null): Promise<ActorResult> {
  return request({
    method: 'GET',
    path: '/api/getActor/',
    query: pupilQuery(appId, actorId),
    success: 'Actor added successfuly!',
    failure: 'Actor added failed:',
    read: readActorResult,
  });
}
