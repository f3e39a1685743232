/*
 * Checks which security event is noted when the queue turns a sign-in away, depending on whether
 * its client is still there. A small hand-made context replaces the server's, and its log collects
 * events in an array.
 */
import { ApiError } from '../http/ApiError';
import type { SecurityEvent } from '../security/securityLog';
import { openDemoDatabase } from '../demo/openDemoDatabase';
import { SEEDED_AT } from '../testing/demoServer';
import { loginWithCodeAccess } from './loginWithCodeAccess';
import type { OperationContext } from './OperationContext';

/** A sign-in whose wait in the queue ends in a 503, its client gone or still there. */
async function eventOfBusyWait(clientGone: boolean) {
  // The salt is read before the queue is reached; without one the sign-in would end in a 401
  // instead of the 503.
  const db = openDemoDatabase(':memory:', SEEDED_AT);
  const noted: SecurityEvent[] = [];
  // Holds just the members used up to the refusal, hence the cast. run rejects without calling its
  // task, so no code is hashed.
  const context = {
    db,
    signIns: { check: () => undefined },
    signInSlots: { run: () => Promise.reject(new ApiError(503, 'busy')) },
    securityLog: { note: (event: SecurityEvent) => noted.push(event) },
  } as unknown as OperationContext;
  const gone = new AbortController();
  if (clientGone) gone.abort();
  const request = {
    query: undefined,
    body: { codeAccess: 'DEMO-2026' },
    signedIn: null,
    ip: '192.0.2.1',
    gone: gone.signal,
  };
  await expect(loginWithCodeAccess(context, request)).rejects.toMatchObject({ status: 503 });
  db.close();
  return noted;
}

it.each([
  ['abandoned when its client went away', true, ['signin-abandoned']],
  ['busy when its client was still waiting', false, ['signin-busy']],
])('logs a sign-in that left the queue as %s', async (_case, clientGone, events) => {
  expect(await eventOfBusyWait(clientGone)).toEqual(events);
});
