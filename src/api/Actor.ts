/*
 * Requests the record of one actor, sending both ids as query texts.
 */
import type { ActorResult } from './records';
import { type QueryValue, queryTexts, request } from './request';

export function Actor(appId: QueryValue, actorId: QueryValue): Promise<ActorResult> {
  return request('Actor', queryTexts({ appId, actorId }));
}
