/*
 * Sends requests to demo school servers within the process and checks how the API refuses bad
 * ones, limits sign-ins, simulates faults and answers other origins. Each test gets a new `app`
 * with the first pupil's session; tests that need other limits, a movable clock or the control
 * endpoint start a server of their own and close it at the end. Failed sign-ins are counted by
 * client address, so in those tests the address of each request and the order of the attempts
 * decide the expected status: adding or moving one attempt shifts the answers after it.
 */
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

import { hashAccessCodeAtOnce } from './signIn/accessCode';
import { openDemoDatabase } from './demo/openDemoDatabase';
import { parseFaults } from './faults/faults';
import { address, demoServer, PUPIL, SEEDED_AT, sessionOf, stampOf } from './testing/demoServer';

/**
 * A well-formed date for the cases below that must fail on another parameter, so that the date is
 * not what gets them refused.
 */
const NOW = stampOf(SEEDED_AT);

let app: FastifyInstance;
let session: { authorization: string };
beforeEach(async () => {
  // A new server for every test starts the failure counts afresh; with a limit of 3, failures left
  // over from one test would turn the next one's 401 into 429.
  app = await demoServer({ signInLimit: 3, signInWindowMs: 60_000 });
  session = await sessionOf(app);
});
afterEach(() => app.close());

/** A request under the first pupil's session. */
const get = (url: string) => app.inject({ method: 'GET', url, headers: session });
const signIn = (payload: unknown, remoteAddress = '10.0.0.1') =>
  app.inject({
    method: 'POST',
    url: '/api/loginWithCodeAccess',
    headers: { 'content-type': 'application/json' },
    remoteAddress,
    payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
  });

/**
 * The whole body is compared, so a reply that carried any field beside `errors`, such as a stack
 * or a status code, would fail here too.
 */
function expectError(response: LightMyRequestResponse, status: number) {
  expect(response.statusCode).toBe(status);
  expect(response.headers['content-type']).toMatch(/^application\/json/);
  expect(response.json()).toEqual({ errors: expect.any(String) });
}

/** After an error the server still answers a good request. */
async function expectStillServing() {
  // Uses the shared `app` and its session, so it says nothing of a server that a test started for
  // itself.
  const response = await get(address('/api/getActor/', PUPIL));
  expect(response.statusCode).toBe(200);
  expect(response.json().actor.first_name).toBe('Yanis');
}

describe('bad and missing parameters', () => {
  // The status tells the kind of mistake: 400 for a parameter that is missing or malformed, 401
  // for a school or pupil the session does not cover, 404 for an unknown period or subject. A
  // period is not held to a number's form, so `1 OR 1=1` is simply an unknown period, whereas the
  // same sort of text in `appId` is malformed.
  it.each([
    ['no identifiers', 400, '/api/getActor/', {}],
    ['no actorId', 400, '/api/getActor/', { appId: 1 }],
    ['an empty actorId', 400, '/api/getActor/', { appId: 1, actorId: '' }],
    ['a word as appId', 400, '/api/getActor/', { appId: 'abc', actorId: 1 }],
    ['a negative actorId', 400, '/api/getActor/', { appId: 1, actorId: -1 }],
    ['an unknown school', 401, '/api/getActor/', { appId: 99, actorId: 1 }],
    ['an unknown pupil', 401, '/api/getActor/', { appId: 1, actorId: 99 }],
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
    ['no subperiodId', 400, '/api/getAverage', PUPIL],
    [
      'no apiRequest',
      400,
      '/api/getHistoricAppointments',
      { ...PUPIL, historicDate: NOW, start: 0, length: 10 },
    ],
    ['a leading zero', 400, '/api/getActor/', { appId: '01', actorId: 1 }],
    ['an unknown period', 404, '/api/getAverage', { ...PUPIL, subperiodId: 99 }],
    ['SQL as the period', 404, '/api/getAverage', { ...PUPIL, subperiodId: '1 OR 1=1' }],
    ['no subjectId', 400, '/api/getSubjectDetails', { ...PUPIL, date: NOW }],
    ['an unknown subject', 404, '/api/getSubjectDetails', { ...PUPIL, subjectId: 99, date: NOW }],
    ['no school for the contacts', 400, '/api/getCompanyContacts', {}],
    ['an unknown school for the periods', 401, '/api/getPeriod', { appId: 7 }],
  ])('%s answers %d', async (_case, status, path, query) => {
    expectError(await get(address(path, query)), status);
    await expectStillServing();
  });

  it('refuses a key given twice', async () => {
    // Written out by hand because an object of parameters, as `address` takes, cannot hold the
    // same key twice.
    expectError(await get('/api/getActor/?appId=1&appId=2&actorId=1'), 400);
  });

  it("does not answer for a pupil under another school's identifier", async () => {
    const db = openDemoDatabase(':memory:', SEEDED_AT);
    // The new pupil's code must be hashed with this database's own salt: with another, the stored
    // hash would not be the one that sign-in works out from `VOISINE-3`, and the login below would
    // fail.
    const { value: salt } = db.prepare("SELECT value FROM meta WHERE key = 'code_salt'").get() as {
      value: string;
    };
    db.prepare("INSERT INTO schools (id, name) VALUES (2, 'École voisine')").run();
    db.prepare('INSERT INTO pupils (id, school_id, code_hash) VALUES (3, 2, ?)').run(
      hashAccessCodeAtOnce('VOISINE-3', salt),
    );
    // The server is given the database already holding the second school, instead of one of its
    // own.
    const other = await demoServer({ db });
    const login = await other.inject({
      method: 'POST',
      url: '/api/loginWithCodeAccess',
      payload: { codeAccess: 'VOISINE-3' },
    });
    const headers = { authorization: `Bearer ${login.json().session_token}` };
    const ask = (query: Record<string, number>) =>
      other.inject({ method: 'GET', url: address('/api/getActor/', query), headers });
    // The session belongs to pupil 3 of school 2. Each refused pair has one identifier right and
    // the other wrong, so checking only the school or only the pupil would let one of them
    // through; the last request, with both right, shows that the session itself works.
    expectError(await ask({ appId: 2, actorId: 1 }), 401);
    expectError(await ask({ appId: 1, actorId: 3 }), 401);
    expect((await ask({ appId: 2, actorId: 3 })).statusCode).toBe(200);
    await other.close();
  });
});

describe('sign-in', () => {
  it('answers an unknown code with 401 and a known one with the pupil', async () => {
    expectError(await signIn({ codeAccess: 'WRONG-0000' }), 401);
    // The first attempt sent no `mobile_token` and was still judged on its code: the token is
    // optional, but when present it must have the right type, as the cases below show.
    const response = await signIn({ codeAccess: 'DEMO-2026', mobile_token: 'token-1' });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ appId: 1, actorId: 1, actor: { first_name: 'Yanis' } });
  });

  // A body of the wrong shape answers 400, while a well-formed code that belongs to no pupil
  // answers 401. The `%` case shows that codes are matched exactly and not as a pattern, since a
  // pattern would have found a pupil.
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
    // The refusal must not repeat what was sent: a real code inside a broken body would otherwise
    // come back in the error text.
    expect(response.body).not.toContain('DEMO-2026');
    expect((await signIn({ codeAccess: '2026000000008' }, '10.0.0.2')).statusCode).toBe(200);
  });

  it('refuses a plain-text body with 415, without counting it against the address', async () => {
    for (let i = 0; i < 20; i++) {
      const response = await app.inject({
        method: 'POST',
        url: '/api/loginWithCodeAccess',
        headers: { 'content-type': 'text/plain' },
        payload: JSON.stringify({ codeAccess: `GUESS-${i}` }),
      });
      expectError(response, 415);
      expect(response.body).not.toContain('GUESS');
    }
    expect((await signIn({ codeAccess: 'DEMO-2026' })).statusCode).toBe(200);
  });

  // Each of these is the demo code with a control character added or put in. The 400 shows that
  // such a character is refused outright: if it were trimmed, `DEMO-2026` and a line break would
  // sign in, and if it were merely looked up, the answer would be 401.
  it.each([
    ['a NUL at the end', 'DEMO-2026\u0000'],
    ['a line break', 'DEMO-2026\n'],
    ['an escape', '\u001bDEMO-2026'],
    ['a C1 control', 'DEMO\u00852026'],
  ])('refuses a code with %s: 400', async (_case, codeAccess) => {
    expectError(await signIn({ codeAccess }), 400);
  });

  it('lets sign-ins beyond those hashing at once wait their turn, and refuses with 503 only past the queue', async () => {
    const capped = await demoServer({ signInsAtOnce: 2, signInsWaiting: 2, signInLimit: 1 });
    const signInTo = (codeAccess: string) =>
      capped.inject({
        method: 'POST',
        url: '/api/loginWithCodeAccess',
        payload: { codeAccess },
      });
    // Six arrive together: two are hashed at once, two wait for a slot, and the last two find the
    // queue full. The four that get a turn all succeed, hence four 200 and two 503.
    const replies = await Promise.all(Array.from({ length: 6 }, () => signInTo('DEMO-2026')));
    const statuses = replies.map((reply) => reply.statusCode).sort();
    expect(statuses).toEqual([200, 200, 200, 200, 503, 503]);
    const busy = replies.find((reply) => reply.statusCode === 503);
    expect(busy?.json()).toEqual({ errors: expect.any(String) });
    expect(busy?.headers['retry-after']).toBe('2');
    // Neither the waits nor the 503s cost anything: the one failure allowed is still there.
    expectError(await signInTo('WRONG'), 401);
    // The limit here is 1, so the single wrong code just above is enough to have even the right
    // code refused from this address.
    expectError(await signInTo('DEMO-2026'), 429);
    await capped.close();
    // Seven slow hashes, and the two of a new database: room for a machine under load.
  }, 30_000);

  it("serves a parent's sign-in next, past a flood from another address", async () => {
    // A limit of 1,000 keeps the twenty wrong codes from ever being answered with 429, so that the
    // queue alone decides who is refused.
    const flooded = await demoServer({ signInsAtOnce: 1, signInsWaiting: 4, signInLimit: 1_000 });
    const signInFrom = (remoteAddress: string, codeAccess: string) =>
      flooded.inject({
        method: 'POST',
        url: '/api/loginWithCodeAccess',
        remoteAddress,
        payload: { codeAccess },
      });
    const order: string[] = [];
    // The flood is started without being awaited, so it already fills the slot and the queue when
    // the parent's request comes in.
    const flood = Array.from({ length: 20 }, (_, i) =>
      signInFrom('198.51.100.66', `FLOOD-${i}`).then((reply) => {
        // Only a 401 means that a code had its turn. The 503 replies come without one and, if
        // recorded, would fill the start of `order` before the parent.
        if (reply.statusCode === 401) order.push('flood');
        return reply.statusCode;
      }),
    );
    const parent = await signInFrom('192.0.2.1', 'DEMO-2026');
    order.push('parent');
    expect(parent.statusCode).toBe(200);
    // Of the twenty, one runs and four wait, so fifteen are refused on arrival; the parent's
    // request pushes out one more, which makes sixteen and leaves four to be answered 401.
    const statuses = await Promise.all(flood);
    // One running and four waiting; the parent took the place of the flood's last waiting one,
    // and the slot after the one running.
    expect(statuses.filter((status) => status === 503)).toHaveLength(16);
    expect(order.slice(0, 2)).toEqual(['flood', 'parent']);
    await flooded.close();
  }, 30_000);

  it('refuses every sign-in from an address that failed too often, for a while', async () => {
    // The server reads the time through this variable, so the test can pass the end of the window
    // by changing it instead of waiting a minute.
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
    // The right code is refused as well: once the limit is reached, the address is what counts, so
    // the reply does not reveal whether a code was good.
    const refused = await attempt('DEMO-2026');
    expectError(refused, 429);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    // The count belongs to one address: its neighbour signs in at once, and the session it
    // receives works while the first address is still shut out.
    const other = await attempt('DEMO-2026', '10.0.0.10');
    expect(other.statusCode).toBe(200);
    const headers = { authorization: `Bearer ${other.json().session_token}` };
    const actor = await limited.inject({ url: address('/api/getActor/', PUPIL), headers });
    expect(actor.statusCode).toBe(200);

    // 61 seconds is just past the 60-second window, so the three failures no longer count.
    now += 61_000;
    expect((await attempt('DEMO-2026')).statusCode).toBe(200);
    await limited.close();
  }, 30_000);

  it('lets right codes through from one address however many, as they cost nothing', async () => {
    for (let i = 0; i < 20; i++) {
      expect((await signIn({ codeAccess: 'DEMO-2026' })).statusCode).toBe(200);
    }
    // Three wrong codes still get 401 after twenty successes, so those took nothing from the limit
    // of 3. The next attempt is refused, which shows that the limit was in force all along.
    for (const code of ['A', 'B', 'C']) expectError(await signIn({ codeAccess: code }), 401);
    expectError(await signIn({ codeAccess: 'DEMO-2026' }), 429);
  });

  it('counts the addresses of one IPv6 /64 as one, and a mapped IPv4 address as itself', async () => {
    // The letters' character codes end the addresses: 65, 66 and 67 give `2001:db8:1:2::65`,
    // `::66` and `::67`, three different addresses with the same first 64 bits. Counted one by
    // one, each would have a single failure and the limit of 3 would not be reached.
    for (const code of ['A', 'B', 'C']) {
      expect(
        (await signIn({ codeAccess: code }, `2001:db8:1:2::${code.charCodeAt(0)}`)).statusCode,
      ).toBe(401);
    }
    expectError(await signIn({ codeAccess: 'DEMO-2026' }, '2001:db8:1:2:ffff::1'), 429);
    // The fourth group differs, 3 instead of 2, so this is another /64 with a count of its own.
    expect((await signIn({ codeAccess: 'DEMO-2026' }, '2001:db8:1:3::1')).statusCode).toBe(200);

    for (const code of ['D', 'E', 'F']) {
      expect((await signIn({ codeAccess: code }, '::ffff:192.0.2.1')).statusCode).toBe(401);
    }
    expectError(await signIn({ codeAccess: 'DEMO-2026' }, '192.0.2.1'), 429);
  });

  it('reads the client behind a trusted proxy, and trusts no one by default', async () => {
    // With a limit of 1, the second failure counted under the same address answers 429. Two
    // forwarded addresses therefore get a 401 each, and the first is refused when it comes back.
    const behind = await demoServer({ signInLimit: 1, trustedProxies: ['127.0.0.1'] });
    const viaProxy = (forwardedFor: string, remoteAddress = '127.0.0.1') =>
      behind.inject({
        method: 'POST',
        url: '/api/loginWithCodeAccess',
        remoteAddress,
        headers: { 'x-forwarded-for': forwardedFor },
        payload: { codeAccess: 'WRONG' + forwardedFor },
      });
    expect((await viaProxy('198.51.100.1')).statusCode).toBe(401);
    expect((await viaProxy('198.51.100.2')).statusCode).toBe(401);
    expectError(await viaProxy('198.51.100.1'), 429);
    // A client that is not the proxy cannot choose the address it is counted under.
    expect((await viaProxy('198.51.100.3', '10.9.9.9')).statusCode).toBe(401);
    expectError(await viaProxy('198.51.100.4', '10.9.9.9'), 429);
    await behind.close();

    // The shared `app` names no proxy, so the two different headers are ignored and both failures
    // go to 10.7.7.7. A third one below reaches the limit of 3, and the right code is then
    // refused.
    for (const forwardedFor of ['198.51.100.5', '198.51.100.6']) {
      const response = await app.inject({
        method: 'POST',
        url: '/api/loginWithCodeAccess',
        headers: { 'x-forwarded-for': forwardedFor },
        remoteAddress: '10.7.7.7',
        payload: { codeAccess: `WRONG${forwardedFor}` },
      });
      expect(response.statusCode).toBe(401);
    }
    expect((await signIn({ codeAccess: 'WRONG' }, '10.7.7.7')).statusCode).toBe(401);
    expectError(await signIn({ codeAccess: 'DEMO-2026' }, '10.7.7.7'), 429);
  });
  // Each row gives three spellings that must fall under one count. In the mapped row, the
  // hexadecimal `c633:6407` reads as bytes 198, 51, 100 and 7. The two IPv6 addresses differ but
  // share a /64. Text that is no address counts as the proxy's own, which the third request then
  // shows by sending no header, or the proxy's address.
  it.each([
    ['an address with a port', '198.51.100.9:5678', '198.51.100.9:80', '198.51.100.9'],
    ['IPv6 in brackets with a port', '[2001:db8::1]:80', '[2001:db8::2]:443', '2001:db8::3'],
    ['an IPv4-mapped address in hex', '::ffff:c633:6407', '::ffff:198.51.100.7', '198.51.100.7'],
    ['text', 'unknown', '<script>', undefined],
    ['text, then the proxy itself', 'x'.repeat(200), '', '127.0.0.1'],
  ])(
    'counts %s, forwarded, as the address it is or as the proxy',
    async (_case, first, second, third) => {
      const behind = await demoServer({ signInLimit: 2, trustedProxies: ['127.0.0.1'] });
      const viaProxy = (codeAccess: string, forwardedFor: string | undefined) =>
        behind.inject({
          method: 'POST',
          url: '/api/loginWithCodeAccess',
          remoteAddress: '127.0.0.1',
          headers: forwardedFor === undefined ? {} : { 'x-forwarded-for': forwardedFor },
          payload: { codeAccess },
        });
      // The limit is 2, so the third request gets 429 only if both failures were counted under the
      // address it is judged by; had either gone elsewhere, the right code would sign in.
      expectError(await viaProxy('WRONG-1', first), 401);
      expectError(await viaProxy('WRONG-2', second), 401);
      expectError(await viaProxy('DEMO-2026', third), 429);
      // An unrelated forwarded address still signs in, so the refusal above was for one client and
      // not for everyone behind the proxy.
      expect((await viaProxy('DEMO-2026', '203.0.113.50')).statusCode).toBe(200);
      await behind.close();
    },
  );
});

describe('methods and addresses', () => {
  it.each([
    ['GET', '/api/loginWithCodeAccess', 'POST'],
    ['PUT', '/api/loginWithCodeAccess', 'POST'],
    ['POST', '/api/getActor/', 'GET, HEAD'],
    ['DELETE', '/api/getAverage', 'GET, HEAD'],
    ['PATCH', '/api/getPeriod', 'GET, HEAD'],
  ] as const)('%s %s answers 405, allowing %s', async (method, url, allow) => {
    // The body is deliberately broken JSON wherever the method may carry one: answering 405 and
    // not 400 shows that the method is judged before the body is parsed.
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

  // Addresses match to the last slash: `/api/getActor/` exists, `/api/getActor` does not. The
  // request carries a valid session, so the 404 is about the address alone.
  it.each(['/api/getActor', '/api/getAppointments', '/api/nothing', '/api/', '/files/none.png'])(
    '%s is unknown: 404 in JSON',
    async (url) => {
      expectError(await get(`${url}?appId=1&actorId=1`), 404);
    },
  );

  it.each(['POST', 'PUT', 'PATCH', 'DELETE'] as const)(
    '%s to an unknown address answers 404, also with a JSON type and no body',
    async (method) => {
      // A JSON type with an empty body, like one with broken JSON, is a parsing error in Fastify
      // and would answer 400; the unknown address has to win over both.
      for (const payload of [undefined, '{not json']) {
        const response = await app.inject({
          method,
          url: '/api/nothing',
          headers: { 'content-type': 'application/json' },
          payload,
        });
        expectError(response, 404);
      }
    },
  );
});

describe('faults for tests', () => {
  it('make the named operations fail in the asked way and leave the others alone', async () => {
    const faulty = await demoServer({
      faults: parseFaults('getActor:500,getPeriod:notjson,getAverage:201'),
    });
    const headers = await sessionOf(faulty);
    const ask = (url: string) => faulty.inject({ method: 'GET', url, headers });

    expectError(await ask(address('/api/getActor/', PUPIL)), 500);
    // This fault keeps the status 200 and spoils only the body, so a client that looks at the
    // status alone would take it for a success.
    const notJson = await ask(address('/api/getPeriod', { appId: 1 }));
    expect(notJson.statusCode).toBe(200);
    expect(() => JSON.parse(notJson.body)).toThrow();
    // The 201 fault keeps the usual body and changes only the status. The empty `subperiodId` is
    // accepted here, unlike a missing one, which answers 400.
    const created = await ask(address('/api/getAverage', { ...PUPIL, subperiodId: '' }));
    expect(created.statusCode).toBe(201);
    expect(created.json().subjects.length).toBeGreaterThan(0);
    expect((await ask(address('/api/getStudentMessages', PUPIL))).statusCode).toBe(200);
    await faulty.close();
  });

  it('can be set and cleared at run time when the control endpoint is enabled', async () => {
    const controlled = await demoServer({ testControl: true });
    const headers = await sessionOf(controlled);
    const actor = () => controlled.inject({ url: address('/api/getActor/', PUPIL), headers });
    const setFaults = (payload: unknown) =>
      controlled.inject({
        method: 'POST',
        url: '/__test/faults',
        payload: JSON.stringify(payload),
        headers: { 'content-type': 'application/json' },
      });

    expect((await setFaults({ getActor: '500' })).json()).toEqual({ faults: { getActor: '500' } });
    expectError(await actor(), 500);
    // An unknown kind of fault, an unknown operation and a list are all refused, and the faults
    // already set stay as they were: `getActor` still fails afterwards. An empty object then
    // clears them, as each accepted request replaces the whole set.
    expectError(await setFaults({ getActor: 'explode' }), 400);
    expectError(await setFaults({ getNothing: '500' }), 400);
    expectError(await setFaults(['getActor']), 400);
    expectError(await actor(), 500);
    expect((await setFaults({})).json()).toEqual({ faults: {} });
    expect((await actor()).statusCode).toBe(200);
    await controlled.close();
  });

  it('have a control endpoint that forgets every session, as a lost database would', async () => {
    const controlled = await demoServer({ testControl: true });
    const headers = await sessionOf(controlled);
    const actor = () => controlled.inject({ url: address('/api/getActor/', PUPIL), headers });
    expect((await actor()).statusCode).toBe(200);
    const forgotten = await controlled.inject({ method: 'POST', url: '/__test/sessions/forget' });
    expect(forgotten.json()).toEqual({ forgotten: true });
    // The same headers worked just before, so the 401 comes from the forgotten session; signing in
    // again is enough to recover.
    expectError(await actor(), 401);
    const renewed = await sessionOf(controlled);
    expect(
      (await controlled.inject({ url: address('/api/getActor/', PUPIL), headers: renewed }))
        .statusCode,
    ).toBe(200);
    await controlled.close();
  });

  it('have a control endpoint that answers no one but this machine', async () => {
    const controlled = await demoServer({ testControl: true, trustedProxies: ['127.0.0.1'] });
    for (const [remoteAddress, forwardedFor] of [
      ['10.0.0.5', undefined],
      ['127.0.0.1', '10.0.0.5'],
      ['127.0.0.1', undefined],
    ]) {
      const response = await controlled.inject({
        method: 'POST',
        url: '/__test/faults',
        remoteAddress,
        headers: forwardedFor ? { 'x-forwarded-for': forwardedFor } : {},
        payload: { getActor: '500' },
      });
      if (remoteAddress === '127.0.0.1' && !forwardedFor) expect(response.statusCode).toBe(200);
      else expectError(response, 404);
    }
    await controlled.close();
  });

  it('have no control endpoint unless it is enabled', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/__test/faults',
      payload: { getActor: '500' },
    });
    expectError(response, 404);
    // The session is opened before the call to forget sessions and used after it, so the 200
    // proves that the call did nothing. The check that follows shows likewise that the fault was
    // not set.
    const headers = await sessionOf(app);
    expectError(await app.inject({ method: 'POST', url: '/__test/sessions/forget' }), 404);
    const actor = await app.inject({ url: address('/api/getActor/', PUPIL), headers });
    expect(actor.statusCode).toBe(200);
    await expectStillServing();
  });
});

describe('cross-origin requests', () => {
  it('are allowed for loopback origins, with their preflight', async () => {
    const origin = 'http://localhost:8081';
    // No session is sent and the status is not looked at: the header must be there for a refusal
    // too, or the browser would hide the error from the page.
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
    // The session travels in the `authorization` header, which a browser sends to another origin
    // only if the preflight allows it by name.
    expect(preflight.headers['access-control-allow-headers']).toMatch(/authorization/i);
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
      // For an origin that is not allowed, the preflight is treated like any other method the
      // address does not take, hence 405.
      expect(preflight.statusCode).toBe(405);
      expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    },
  );
});
