/** Where the current session token comes from: its owner keeps it, the requests only ask. */
type SessionSource = () => string | null;

let source: SessionSource | null = null;

/**
 * Makes `next` the one source of the session token for every later request. Returns the undo,
 * which leaves a newer source in place.
 */
export function provideSession(next: SessionSource): () => void {
  source = next;
  return () => {
    if (source === next) source = null;
  };
}

/** The session token to send now, or null when the sign-in gave none. */
export function currentSession(): string | null {
  return source?.() ?? null;
}

/** The session's header when there is a session; a server without sessions gets nothing more. */
export function sessionHeaders(): Record<string, string> {
  const token = currentSession();
  return token ? { Authorization: `Bearer ${token}` } : {};
}

// The token travels in a header: only the characters of a bearer token (RFC 6750) are taken, so a
// value that is not one cannot break every request, nor add a line to the header.
const BEARER_TOKEN = /^[A-Za-z0-9\-._~+/]+=*$/;

/** The sign-in's session token as a request can carry it, or null when it cannot. */
export function bearerToken(token: string | null): string | null {
  return token !== null && BEARER_TOKEN.test(token) ? token : null;
}
