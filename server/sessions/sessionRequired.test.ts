/*
 * Puts every operation that is not public through the same session checks, on one demo server
 * shared by all the tests. The operations come from `API_OPERATIONS`, so one added there is
 * covered too, provided `ASKED` holds any further parameters it needs. Time is a variable that
 * only moves forward, and each test opens its own sessions, so earlier jumps do no harm.
 */
import type { FastifyInstance } from 'fastify';

import { API_OPERATIONS } from '../operations/apiOperations';
import type { ServerName } from '../operations/serverNames';
import { address, demoServer, SEEDED_AT, sessionOf, stampOf } from '../testing/demoServer';

const NOW = stampOf(SEEDED_AT);
const IDLE_MS = 60_000;

/** What each operation asks for the first pupil, besides its identifiers. */
const ASKED: Partial<Record<ServerName, Record<string, string | number>>> = {
  getAppointments: { dateNow: NOW },
  getHistoricAppointments: { apiRequest: 1, historicDate: NOW, start: 0, length: 10 },
  getAppointmentsStudentSummary: { date: NOW },
  getAverage: { subperiodId: '' },
  getSubjectDetails: { subjectId: 1, date: NOW },
};

let app: FastifyInstance;
/**
 * The server's clock reads this variable at each call, so adding to it moves the server's time
 * without waiting.
 */
let now = SEEDED_AT.getTime();
beforeAll(async () => {
  app = await demoServer({ sessionIdleMs: IDLE_MS, clock: () => new Date(now) });
});
afterAll(() => app.close());

const reading = API_OPERATIONS.filter((operation) => operation.scope !== 'public');

describe.each(reading.map((operation) => [operation.name, operation] as const))(
  '%s',
  (_name, operation) => {
    // `actorId` counts only for a pupil's operation; a school's is asked with `appId` alone.
    const ask = (authorization: string | undefined, actorId = 1) => {
      const ids: Record<string, number> =
        operation.scope === 'pupil' ? { appId: 1, actorId } : { appId: 1 };
      return app.inject({
        url: address(operation.path, { ...ids, ...ASKED[operation.name] }),
        headers: authorization === undefined ? {} : { authorization },
      });
    };

    // The headers are functions because this table is built before `beforeAll` has run: a session
    // can be opened only inside the test.
    it.each([
      ['no session', async () => undefined],
      ['a header that is not a bearer token', async () => 'Basic ZGVtbzpkZW1v'],
      ['an unknown token', async () => `Bearer ${'A'.repeat(43)}`],
      [
        'an expired session',
        async () => {
          const { authorization } = await sessionOf(app);
          // Exactly the idle time is already too long, as a session ends at `>=`.
          now += IDLE_MS;
          return authorization;
        },
      ],
    ])('refuses %s with 401', async (_case, header) => {
      const response = await ask(await header());
      expect(response.statusCode).toBe(401);
      expect(response.json()).toEqual({ errors: expect.any(String) });
    });

    it("answers the pupil's own session, and refuses another pupil's", async () => {
      const own = await sessionOf(app, 1);
      const other = await sessionOf(app, 2);
      expect((await ask(own.authorization)).statusCode).toBe(200);
      if (operation.scope === 'pupil') {
        // Tried both ways round, then with matching identifiers, so that the 401s are shown to
        // come from the mismatch and not from a bad session or an unknown pupil.
        expect((await ask(other.authorization)).statusCode).toBe(401);
        expect((await ask(own.authorization, 2)).statusCode).toBe(401);
        expect((await ask(other.authorization, 2)).statusCode).toBe(200);
      } else {
        // The school's own data is for any of its pupils.
        expect((await ask(other.authorization)).statusCode).toBe(200);
      }
    });
  },
);

it('keeps a session in use past its idle time, counted from its last request', async () => {
  const { authorization } = await sessionOf(app);
  const actor = () =>
    app.inject({
      url: address('/api/getActor/', { appId: 1, actorId: 1 }),
      headers: { authorization },
    });
  // Three steps of 59,999 ms add up to nearly three idle times. Each request has to store its time
  // for the next one to pass.
  for (let i = 0; i < 3; i++) {
    now += IDLE_MS - 1;
    expect((await actor()).statusCode).toBe(200);
  }
  // One millisecond more than the steps above, and the session has ended.
  now += IDLE_MS;
  expect((await actor()).statusCode).toBe(401);
});
