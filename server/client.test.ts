/*
 * Drives the app's API modules against a real server and compares two views of each call: the body
 * as sent, and what the app makes of it. A wrapper around fetch records every body, and a log
 * subscriber records the app's log lines. Both lists restart before each test, while the server,
 * the loaded client and the session provider last for the whole file. A test that needs a pupil's
 * data calls signIn first, which sets the token for later requests.
 */
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import type * as ActorModule from '../src/api/Actor';
import type * as AllApoitmentAPIModule from '../src/api/AllApoitmentAPI';
import type * as ApointmentModule from '../src/api/Apointment';
import type * as AvrSubjectAPIModule from '../src/api/AvrSubjectAPI';
import type * as ContactApiModule from '../src/api/ContactApi';
import type * as GetMessagesApiModule from '../src/api/GetMessagesApi';
import type * as LoginModule from '../src/api/Login';
import type * as PeriodApiModule from '../src/api/PeriodApi';
import type * as PlanningApiModule from '../src/api/PlanningApi';
import type * as ResumeApiModule from '../src/api/ResumeApi';
import type * as SubjectDetailsApiModule from '../src/api/SubjectDetailsApi';
import type * as ServerErrorModule from '../src/api/ServerError';
import type * as SessionModule from '../src/api/session';
import type * as LogModule from '../src/platform/log';
import { startServer } from './startServer';
import { type Operation, replyProblems } from './testing/replyProblems';

/**
 * The app's own client against the reference server on a free port: each operation once, for a
 * demo pupil, answers what the server promises, and the app reads all of it.
 */
type Client = typeof ActorModule &
  typeof AllApoitmentAPIModule &
  typeof ApointmentModule &
  typeof AvrSubjectAPIModule &
  typeof ContactApiModule &
  typeof GetMessagesApiModule &
  typeof LoginModule &
  typeof PeriodApiModule &
  typeof PlanningApiModule &
  typeof ResumeApiModule &
  typeof SubjectDetailsApiModule &
  typeof ServerErrorModule &
  typeof SessionModule;

/** The client reads its server's address when it is first loaded, so it is loaded late. */
function loadClient(): Client {
  // All modules come from the same registry, so the ServerError class here is the one the
  // operations throw, and instanceof works. If two modules exported the same name, the later one
  // would win.
  return Object.assign(
    {},
    require('../src/api/Actor'),
    require('../src/api/AllApoitmentAPI'),
    require('../src/api/Apointment'),
    require('../src/api/AvrSubjectAPI'),
    require('../src/api/ContactApi'),
    require('../src/api/GetMessagesApi'),
    require('../src/api/Login'),
    require('../src/api/PeriodApi'),
    require('../src/api/PlanningApi'),
    require('../src/api/ResumeApi'),
    require('../src/api/SubjectDetailsApi'),
    require('../src/api/ServerError'),
    require('../src/api/session'),
  );
}

let app: FastifyInstance;
let api: Client;
/**
 * The subscriber reads this variable at each line, so giving it a new array is enough to start
 * afresh.
 */
let logLines: string[] = [];
/** Each reply's body as the server sent it, beside what the app read of it. */
let sentBodies: unknown[] = [];

// The order matters: the port exists only after the server starts, and the address must be in the
// environment before loadClient requires the modules.
beforeAll(async () => {
  app = await startServer({ port: 0, host: '127.0.0.1', dbFile: ':memory:' });
  const { port } = app.server.address() as AddressInfo;
  process.env.EXPO_PUBLIC_API_URL = `http://127.0.0.1:${port}`;
  api = loadClient();
  const { log }: typeof LogModule = require('../src/platform/log');
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  log.subscribe((line) => logLines.push(line.text));
  // The real fetch is kept before the spy replaces it; otherwise the mock would call itself
  // without end.
  const send = global.fetch;
  jest.spyOn(global, 'fetch').mockImplementation(async (...request) => {
    const response = await send(...request);
    // A response body can be read only once, so a clone is read here and the original is left to
    // the app. The body is recorded before the app receives the response, so it is there when the
    // call settles.
    sentBodies.push(await response.clone().json());
    return response;
  });
});
afterAll(() => app.close());
beforeEach(() => {
  logLines = [];
  sentBodies = [];
});

/** What the server sent for the call, once the app has read it. */
async function sent(call: Promise<unknown>): Promise<unknown> {
  // The next body lands at the current length: after a sign-in has recorded one body, the next
  // call's is at index 1. This holds only while calls run one at a time.
  const at = sentBodies.length;
  await call;
  return sentBodies[at];
}

async function signIn() {
  const at = sentBodies.length;
  const reply = await api.Login('DEMO-2026', 'device-token-1');
  // Checks the raw body, not the reply the app returned, so that a member the app drops or
  // converts is still judged.
  expect(replyProblems('loginWithCodeAccess', sentBodies[at])).toEqual([]);
  // As the sign-in's provider does: the token is handed to every later request.
  const token = api.bearerToken(reply.session_token);
  // The provider outlives the test, as beforeEach does not reset it.
  api.provideSession(() => token);
  return { appId: reply.appId ?? null, actorId: reply.actorId ?? null };
}

it('signs in, and answers every operation for the pupil in the forms the screens read', async () => {
  const { appId, actorId } = await signIn();
  // The awaits inside the array run in order, one request after another, as sent requires.
  // getAverage is asked twice, without and with its third argument.
  const replies: [Operation, unknown][] = [
    ['getActor', await sent(api.Actor(appId, actorId))],
    ['getAppointments', await sent(api.Apointment(appId, actorId))],
    ['getHistoricAppointments', await sent(api.AllApoitmentAPI(appId, actorId, 20))],
    ['getAppointmentsStudentSummary', await sent(api.ResumeApi(appId, actorId))],
    ['getPlanningApi', await sent(api.PlanningApi(appId, actorId))],
    ['getStudentMessages', await sent(api.GetMessagesApi(appId, actorId))],
    ['getCompanyContacts', await sent(api.ContactApi(appId))],
    ['getPeriod', await sent(api.PeriodApi(appId))],
    ['getAverage', await sent(api.AvrSubjectAPI(appId, actorId))],
    ['getAverage', await sent(api.AvrSubjectAPI(appId, actorId, 2))],
    ['getSubjectDetails', await sent(api.SubjectDetailsApi(appId, actorId, 1))],
  ];
  for (const [name, reply] of replies) {
    // The name is compared along with the problems so that a failure shows which operation it
    // concerns.
    expect({ name, problems: replyProblems(name, reply) }).toEqual({
      name,
      problems: [],
    });
  }
  expect(logLines).toContain('Login successful!');
  // The spelling is that of the app's log line and has to match it exactly.
  expect(logLines).toContain('subject details added successfuly!');
  expect(logLines.join('\n')).not.toMatch(/DEMO-2026|device-token-1/);
});

it('carries the server errors of a wrong code in ServerError, logging no code', async () => {
  // Both expectations await the same promise, so only one sign-in is sent.
  const failure = api.Login('WRONG-2026');
  await expect(failure).rejects.toBeInstanceOf(api.ServerError);
  await expect(failure).rejects.toMatchObject({ status: 401, errors: expect.any(String) });
  expect(logLines.some((line) => line.startsWith('Login failed:'))).toBe(true);
  expect(logLines.join('\n')).not.toContain('WRONG-2026');
});

it("carries the refusal of another pupil's data in ServerError", async () => {
  await signIn();
  // Drops the lines of the sign-in, so that index 0 below is the first line of the refused call.
  logLines = [];
  // The token from signIn goes with this request, so the 401 concerns the pupil asked for, not a
  // missing session.
  await expect(api.Actor(1, 2)).rejects.toMatchObject({
    status: 401,
    errors: expect.any(String),
  });
  expect(logLines[0]).toMatch(/^Actor added failed: /);
});
