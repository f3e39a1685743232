import type { Identifier } from './records';
import type { QueryValue } from './request';

type Pair = readonly [string, QueryValue];

/** The query of a pupil's operation: `appId` and `actorId` first, then its own pairs in order. */
export function pupilQuery(
  appId: Identifier | null,
  actorId: Identifier | null,
  ...more: Pair[]
): Pair[] {
  return [['appId', appId], ['actorId', actorId], ...more];
}
