import { log } from '../platform/log';

/** Where the current session token comes from: its owner keeps it, the requests only ask. */
type SessionSource = () => string | null;

/**
 * Asked when a request sent with the token `stale` was answered 401: the token to repeat it with,
 * or null when the session cannot be had back (the 401 then stands).
 */
export type SessionRenewal = (stale: string) => Promise<string | null>;

type Provided = { source: SessionSource; renew: SessionRenewal | null };

let provided: Provided | null = null;

// Whatever a server sends back, no log line shows the token being sent.
log.mask(() => [currentSession()]);

/**
 * Makes `next` the one source of the session token for every later request, and `renew` the way
 * to a new one after a 401. Returns the undo, which leaves a newer source in place.
 */
export function provideSession(next: SessionSource, renew?: SessionRenewal): () => void {
  const mine: Provided = { source: next, renew: renew ?? null };
  provided = mine;
  return () => {
    if (provided === mine) provided = null;
  };
}

/** The session token to send now, or null when the sign-in gave none. */
export function currentSession(): string | null {
  return provided?.source() ?? null;
}

/** After a 401 to a request sent with `stale`: the token to repeat it with, or null. */
export function renewSession(stale: string): Promise<string | null> {
  return provided?.renew?.(stale) ?? Promise.resolve(null);
}

/** The session's header for `token`; a server without sessions gets nothing more. */
export function sessionHeaders(token: string | null): Record<string, string> {
  return token ? { Authorization: `Bearer ${token}` } : {};
}

// The token travels in a header: only the characters of a bearer token (RFC 6750) are taken, so a
// value that is not one cannot break every request, nor add a line to the header.
const BEARER_TOKEN = /^[A-Za-z0-9\-._~+/]+=*$/;

/** The sign-in's session token as a request can carry it, or null when it cannot. */
export function bearerToken(token: string | null): string | null {
  return token !== null && BEARER_TOKEN.test(token) ? token : null;
}
