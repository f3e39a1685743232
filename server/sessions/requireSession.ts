import { ApiError } from '../http/ApiError';
import type { Session, Sessions } from './sessions';

/** What an operation's identifiers name: a school alone, or one of its pupils. */
export type Scope = 'school' | 'pupil';

const BEARER = /^Bearer +([A-Za-z0-9._~+/-]+=*) *$/i;

const refused = () => new ApiError(401, 'Session inconnue ou expirée : reconnectez-vous.');

/** The session the request's bearer token names, or 401 without one or with an expired one. */
export function requireSession(sessions: Sessions, authorization: string | undefined): Session {
  const token = authorization === undefined ? undefined : BEARER.exec(authorization)?.[1];
  const session = token === undefined ? undefined : sessions.find(token);
  if (!session) throw refused();
  return session;
}

/** The identifiers a query names, as the contract admits them: digits without a leading zero. */
export type NamedIds = { appId: string; actorId?: string };

/**
 * Refuses with 401 a query naming another pupil than the session's (or, for a school's
 * operation, another school than its pupil's). The contract's identifiers have one way to be
 * written, so they are compared as written.
 */
export function requireOwnIds(scope: Scope, session: Session, named: NamedIds): void {
  if (named.appId !== String(session.appId)) throw refused();
  if (scope === 'pupil' && named.actorId !== String(session.actorId)) throw refused();
}
