import { ApiError } from '../http/ApiError';
import { type Query, requireId } from '../operations/readQuery';
import type { Sessions } from './sessions';

/** What an operation's identifiers name: a school alone, or one of its pupils. */
export type Scope = 'school' | 'pupil';

const BEARER = /^Bearer +([A-Za-z0-9._~+/-]+=*) *$/i;

const refused = () => new ApiError(401, 'Session inconnue ou expirée : reconnectez-vous.');

/**
 * Refuses with 401 a request without a session, with an expired one, or with one given for
 * another pupil (or, for a school's operation, for a pupil of another school).
 */
export function requireSession(
  sessions: Sessions,
  scope: Scope,
  authorization: string | undefined,
  query: Query,
): void {
  const token = authorization === undefined ? undefined : BEARER.exec(authorization)?.[1];
  const session = token === undefined ? undefined : sessions.find(token);
  if (!session) throw refused();
  if (requireId(query, 'appId') !== session.appId) throw refused();
  if (scope === 'pupil' && requireId(query, 'actorId') !== session.actorId) throw refused();
}
