/*
 * Checks that simulated faults reach the requests they were set for, and that a held reply blocks
 * neither other requests nor shutdown. Tests set faults through the control route, then call an
 * operation with or without the scope header and look at the status. The module-level session must
 * be filled by signedIn before status is called, since status sends it with each request.
 */
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { FAULT_SCOPE_HEADER, parseFaults } from './faults';
import { address, demoServer, PUPIL } from '../testing/demoServer';

const ACTOR = address('/api/getActor/', PUPIL);
const CONTACTS = address('/api/getCompanyContacts', { appId: 1 });

/**
 * Without a scope the header is left out, and the faults then apply server-wide.
 */
const setFaults = (app: FastifyInstance, payload: unknown, scope?: string) =>
  app.inject({
    method: 'POST',
    url: '/__test/faults',
    payload: JSON.stringify(payload),
    headers: {
      'content-type': 'application/json',
      ...(scope ? { [FAULT_SCOPE_HEADER]: scope } : {}),
    },
  });

/** The headers of a signed-in pupil's requests: its session, when the server gives one. */
async function signedIn(app: FastifyInstance): Promise<Record<string, string>> {
  const reply = await app.inject({
    method: 'POST',
    url: '/api/loginWithCodeAccess',
    payload: { codeAccess: 'DEMO-2026' },
  });
  const token: unknown = reply.json().session_token;
  // With no token in the reply, requests simply go out without an authorization header.
  return typeof token === 'string' ? { authorization: `Bearer ${token}` } : {};
}

let session: Record<string, string> = {};

const status = async (app: FastifyInstance, url: string, scope?: string) =>
  (
    await app.inject({
      url,
      headers: { ...session, ...(scope ? { [FAULT_SCOPE_HEADER]: scope } : {}) },
    })
  ).statusCode;

describe('faults of one scope', () => {
  it('apply only to the requests of that scope, beside the server-wide ones', async () => {
    const app = await demoServer({
      testControl: true,
      faults: parseFaults('getCompanyContacts:500'),
    });
    session = await signedIn(app);
    // The reply lists the scope's own faults only: getCompanyContacts, failing server-wide, is
    // absent.
    expect((await setFaults(app, { getActor: '201' }, 'page-1')).json()).toEqual({
      faults: { getActor: '201' },
    });
    // The 201 fault changes the status and still lets the handler answer.
    expect(await status(app, ACTOR, 'page-1')).toBe(201);
    expect(await status(app, ACTOR, 'page-2')).toBe(200);
    expect(await status(app, ACTOR)).toBe(200);
    expect(await status(app, CONTACTS, 'page-1')).toBe(500);
    expect((await app.inject({ url: '/__test/faults' })).json()).toEqual({
      faults: { getCompanyContacts: '500' },
    });

    // An empty object clears the scope's faults.
    expect((await setFaults(app, {}, 'page-1')).json()).toEqual({ faults: {} });
    expect(await status(app, ACTOR, 'page-1')).toBe(200);
    await app.close();
  });
});

describe('the hang fault', () => {
  let app: FastifyInstance;
  let origin: string;

  beforeEach(async () => {
    app = await demoServer({ testControl: true });
    // A real port is needed here, since the held requests go through fetch and must be abandoned
    // or cut off; port 0 lets the system pick a free one.
    await app.listen({ port: 0, host: '127.0.0.1' });
    origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
    session = await signedIn(app);
  });
  afterEach(() => app.close());

  it('holds the reply until the client gives up, and the server keeps answering the rest', async () => {
    await setFaults(app, { getActor: 'hang' }, 'page-1');
    const held = fetch(`${origin}${ACTOR}`, {
      headers: { ...session, [FAULT_SCOPE_HEADER]: 'page-1' },
      signal: AbortSignal.timeout(300),
    });
    // TimeoutError comes from the client's own 300 ms signal, so the server had sent no reply by
    // then.
    await expect(held).rejects.toMatchObject({ name: 'TimeoutError' });
    expect(await status(app, ACTOR, 'page-2')).toBe(200);
  });

  it('does not keep the server from closing', async () => {
    await setFaults(app, { getActor: 'hang' });
    const held = fetch(`${origin}${ACTOR}`, { headers: session });
    // Handles the rejection from the start: it may arrive while close is still awaited, and would
    // otherwise count as unhandled. The expectation below still sees it.
    held.catch(() => undefined);
    // Leaves time for the request to reach the server and be held before closing begins.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await app.close();
    await expect(held).rejects.toThrow();
  });
});
