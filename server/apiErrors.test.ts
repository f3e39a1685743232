import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

import { openDatabase } from './database/openDatabase';
import { parseFaults } from './faults';
import { address, demoServer, PUPIL, SEEDED_AT, stampOf } from './testing/demoServer';

const NOW = stampOf(SEEDED_AT);

let app: FastifyInstance;
beforeEach(async () => {
  app = await demoServer({ signInLimit: 3, signInWindowMs: 60_000 });
});
afterEach(() => app.close());

const get = (url: string) => app.inject({ method: 'GET', url });
const signIn = (payload: unknown, remoteAddress = '10.0.0.1') =>
  app.inject({
    method: 'POST',
    url: '/api/loginWithCodeAccess',
    headers: { 'content-type': 'application/json' },
    remoteAddress,
    payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
  });

function expectError(response: LightMyRequestResponse, status: number) {
  expect(response.statusCode).toBe(status);
  expect(response.headers['content-type']).toMatch(/^application\/json/);
  expect(response.json()).toEqual({ errors: expect.any(String) });
}

/** After an error the server still answers a good request. */
async function expectStillServing() {
  const response = await get(address('/api/getActor/', PUPIL));
  expect(response.statusCode).toBe(200);
  expect(response.json().actor.first_name).toBe('Yanis');
}

describe('bad and missing parameters', () => {
  it.each([
    ['no identifiers', 400, '/api/getActor/', {}],
    ['no actorId', 400, '/api/getActor/', { appId: 1 }],
    ['an empty actorId', 400, '/api/getActor/', { appId: 1, actorId: '' }],
    ['a word as appId', 400, '/api/getActor/', { appId: 'abc', actorId: 1 }],
    ['a negative actorId', 400, '/api/getActor/', { appId: 1, actorId: -1 }],
    ['an unknown school', 404, '/api/getActor/', { appId: 99, actorId: 1 }],
    ['an unknown pupil', 404, '/api/getActor/', { appId: 1, actorId: 99 }],
    ['SQL in appId', 400, '/api/getActor/', { appId: "1' OR '1'='1", actorId: 1 }],
    [
      'SQL in actorId',
      400,
      '/api/getStudentMessages',
      { appId: 1, actorId: '1; DROP TABLE pupils' },
    ],
    ['no dateNow', 400, '/api/getAppointments/', PUPIL],
    ['a malformed dateNow', 400, '/api/getAppointments/', { ...PUPIL, dateNow: '2026-03-04' }],
    [
      'an impossible date',
      400,
      '/api/getAppointmentsStudentSummary',
      { ...PUPIL, date: '2026-02-30 10:00:00' },
    ],
    [
      'no start',
      400,
      '/api/getHistoricAppointments',
      { ...PUPIL, apiRequest: 1, historicDate: NOW, length: 10 },
    ],
    [
      'a negative start',
      400,
      '/api/getHistoricAppointments',
      { ...PUPIL, apiRequest: 1, historicDate: NOW, start: -10, length: 10 },
    ],
    [
      'a huge page',
      400,
      '/api/getHistoricAppointments',
      { ...PUPIL, apiRequest: 1, historicDate: NOW, start: 0, length: 100000 },
    ],
    ['an unknown period', 404, '/api/getAverage', { ...PUPIL, subperiodId: 99 }],
    ['SQL as the period', 404, '/api/getAverage', { ...PUPIL, subperiodId: '1 OR 1=1' }],
    ['no subjectId', 400, '/api/getSubjectDetails', { ...PUPIL, date: NOW }],
    ['an unknown subject', 404, '/api/getSubjectDetails', { ...PUPIL, subjectId: 99, date: NOW }],
    ['no school for the contacts', 400, '/api/getCompanyContacts', {}],
    ['an unknown school for the periods', 404, '/api/getPeriod', { appId: 7 }],
  ])('%s answers %d', async (_case, status, path, query) => {
    expectError(await get(address(path, query)), status);
    await expectStillServing();
  });

  it('refuses a key given twice', async () => {
    expectError(await get('/api/getActor/?appId=1&appId=2&actorId=1'), 400);
  });

  it("does not answer for a pupil under another school's identifier", async () => {
    const db = openDatabase(':memory:', SEEDED_AT);
    db.prepare("INSERT INTO schools (id, name) VALUES (2, 'École voisine')").run();
    db.prepare("INSERT INTO pupils (id, school_id, code_hash) VALUES (3, 2, 'x')").run();
    const other = await demoServer({ db });
    const ask = (query: Record<string, number>) =>
      other.inject({ method: 'GET', url: address('/api/getActor/', query) });
    expectError(await ask({ appId: 2, actorId: 1 }), 404);
    expectError(await ask({ appId: 1, actorId: 3 }), 404);
    expect((await ask({ appId: 2, actorId: 3 })).statusCode).toBe(200);
    await other.close();
  });
});

describe('sign-in', () => {
  it('answers an unknown code with 401 and a known one with the pupil', async () => {
    expectError(await signIn({ codeAccess: 'WRONG-0000' }), 401);
    const response = await signIn({ codeAccess: 'DEMO-2026', mobile_token: 'token-1' });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ appId: 1, actorId: 1, actor: { first_name: 'Yanis' } });
  });

  it.each([
    ['a body that is not JSON', '{"codeAccess": DEMO-2026', 400],
    ['a list', '["DEMO-2026"]', 400],
    ['no code', {}, 400],
    ['a number as the code', { codeAccess: 2026 }, 400],
    ['an object as the token', { codeAccess: 'DEMO-2026', mobile_token: {} }, 400],
    ['SQL as the code', { codeAccess: "' OR '1'='1" }, 401],
    ['a code with a wildcard', { codeAccess: '%' }, 401],
  ])('refuses %s', async (_case, payload, status) => {
    const response = await signIn(payload);
    expectError(response, status);
    expect(response.body).not.toContain('DEMO-2026');
    expect((await signIn({ codeAccess: '2026000000008' }, '10.0.0.2')).statusCode).toBe(200);
  });

  it('refuses a plain-text body', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/api/loginWithCodeAccess',
      headers: { 'content-type': 'text/plain' },
      payload: 'DEMO-2026',
    });
    expectError(response, 400);
    expect(response.body).not.toContain('DEMO-2026');
  });

  it('refuses every sign-in from an address that failed too often, for a while', async () => {
    let now = SEEDED_AT.getTime();
    const limited = await demoServer({
      signInLimit: 3,
      signInWindowMs: 60_000,
      clock: () => new Date(now),
    });
    const attempt = (codeAccess: string, remoteAddress = '10.0.0.9') =>
      limited.inject({
        method: 'POST',
        url: '/api/loginWithCodeAccess',
        remoteAddress,
        payload: { codeAccess },
      });
    for (const code of ['A', 'B', 'C']) expect((await attempt(code)).statusCode).toBe(401);
    const refused = await attempt('DEMO-2026');
    expectError(refused, 429);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    expect((await attempt('DEMO-2026', '10.0.0.10')).statusCode).toBe(200);
    expect((await limited.inject({ url: address('/api/getActor/', PUPIL) })).statusCode).toBe(200);

    now += 61_000;
    expect((await attempt('DEMO-2026')).statusCode).toBe(200);
    await limited.close();
  });

  it('counts only failures: successful sign-ins never lock an address out', async () => {
    for (let i = 0; i < 5; i++)
      expect((await signIn({ codeAccess: 'DEMO-2026' })).statusCode).toBe(200);
  });
});

describe('methods and addresses', () => {
  it.each([
    ['GET', '/api/loginWithCodeAccess', 'POST'],
    ['PUT', '/api/loginWithCodeAccess', 'POST'],
    ['POST', '/api/getActor/', 'GET, HEAD'],
    ['DELETE', '/api/getAverage', 'GET, HEAD'],
    ['PATCH', '/api/getPeriod', 'GET, HEAD'],
  ] as const)('%s %s answers 405, allowing %s', async (method, url, allow) => {
    const response = await app.inject({
      method,
      url,
      headers: { 'content-type': 'application/json' },
      payload: method === 'GET' ? undefined : '{not json',
    });
    expectError(response, 405);
    expect(response.headers.allow).toBe(allow);
    await expectStillServing();
  });

  it.each(['/api/getActor', '/api/getAppointments', '/api/nothing', '/api/', '/files/none.png'])(
    '%s is unknown: 404 in JSON',
    async (url) => {
      expectError(await get(`${url}?appId=1&actorId=1`), 404);
    },
  );
});

describe('faults for tests', () => {
  it('make the named operations fail in the asked way and leave the others alone', async () => {
    const faulty = await demoServer({
      faults: parseFaults('getActor:500,getPeriod:notjson,getAverage:201'),
    });
    const ask = (url: string) => faulty.inject({ method: 'GET', url });

    expectError(await ask(address('/api/getActor/', PUPIL)), 500);
    const notJson = await ask(address('/api/getPeriod', { appId: 1 }));
    expect(notJson.statusCode).toBe(200);
    expect(() => JSON.parse(notJson.body)).toThrow();
    const created = await ask(address('/api/getAverage', { ...PUPIL, subperiodId: '' }));
    expect(created.statusCode).toBe(201);
    expect(created.json().subjects.length).toBeGreaterThan(0);
    expect((await ask(address('/api/getStudentMessages', PUPIL))).statusCode).toBe(200);
    await faulty.close();
  });

  it('can be set and cleared at run time when the control endpoint is enabled', async () => {
    const controlled = await demoServer({ testControl: true });
    const actor = () => controlled.inject({ url: address('/api/getActor/', PUPIL) });
    const setFaults = (payload: unknown) =>
      controlled.inject({
        method: 'POST',
        url: '/__test/faults',
        payload: JSON.stringify(payload),
        headers: { 'content-type': 'application/json' },
      });

    expect((await setFaults({ getActor: '500' })).json()).toEqual({ faults: { getActor: '500' } });
    expectError(await actor(), 500);
    expectError(await setFaults({ getActor: 'explode' }), 400);
    expectError(await setFaults({ getNothing: '500' }), 400);
    expectError(await setFaults(['getActor']), 400);
    expectError(await actor(), 500);
    expect((await setFaults({})).json()).toEqual({ faults: {} });
    expect((await actor()).statusCode).toBe(200);
    await controlled.close();
  });

  it('have no control endpoint unless it is enabled', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/__test/faults',
      payload: { getActor: '500' },
    });
    expectError(response, 404);
    await expectStillServing();
  });
});

describe('cross-origin requests', () => {
  it('are allowed for loopback origins, with their preflight', async () => {
    const origin = 'http://localhost:8081';
    const response = await app.inject({
      url: address('/api/getActor/', PUPIL),
      headers: { origin },
    });
    expect(response.headers['access-control-allow-origin']).toBe(origin);
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/api/loginWithCodeAccess',
      headers: { origin: 'http://127.0.0.1:19006', 'access-control-request-method': 'POST' },
    });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('http://127.0.0.1:19006');
  });

  it.each(['https://school.example', 'http://localhost.example', 'null'])(
    'are not allowed for %s',
    async (origin) => {
      const response = await app.inject({
        url: address('/api/getActor/', PUPIL),
        headers: { origin },
      });
      expect(response.headers['access-control-allow-origin']).toBeUndefined();
      const preflight = await app.inject({
        method: 'OPTIONS',
        url: '/api/getActor/',
        headers: { origin, 'access-control-request-method': 'GET' },
      });
      expect(preflight.statusCode).toBe(405);
      expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    },
  );
});
