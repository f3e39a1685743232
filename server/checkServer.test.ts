/*
 * Runs the check script as a separate process and judges it by its exit status and printed lines.
 * The first group points it at the reference server, with a good and a refused code. The second
 * points it at a small fixture server whose replies are partly unreadable, to see which operations
 * are reported as failing and which only as missing data. Both groups also require that codes and
 * session tokens stay out of the output.
 */
import type { FastifyInstance } from 'fastify';
import { execFile } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { startServer } from './startServer';

const ROOT = join(__dirname, '..');
/**
 * Running the command's own file with the current Node needs neither a shell nor a global install.
 */
const TSX = join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs');

type Run = { status: number; output: string };

/** `npm run check-server -- <origin> <code>`, as a school runs it. */
function checkServer(origin: string, code: string): Promise<Run> {
  // A failing check resolves as well, since its exit status is what the tests read: exit code 1
  // gives status 1. A process that cannot start has a text code such as ENOENT, which becomes NaN
  // and matches no expected status.
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      [TSX, 'scripts/checkServer.ts', origin, code],
      { cwd: ROOT, env: { ...process.env, EXPO_PUBLIC_API_URL: '' } },
      (error, stdout, stderr) =>
        resolve({ status: error ? Number(error.code) : 0, output: stdout + stderr }),
    );
  });
}

/**
 * The address has a port only while the server listens, so this is called inside the tests, after
 * beforeAll.
 */
const origin = (server: Server | FastifyInstance['server']) =>
  `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

/**
 * Trimming first keeps the final newline from adding an empty last line.
 */
const lines = (run: Run) => run.output.trim().split('\n');

describe('the check of a school server', () => {
  let reference: FastifyInstance;
  beforeAll(async () => {
    reference = await startServer({ port: 0, host: '127.0.0.1', dbFile: ':memory:' });
  });
  afterAll(() => reference.close());

  // Eleven is the sign-in plus the ten reading operations of API_OPERATIONS; adding one there
  // changes this count.
  it('passes on the reference server, one line for each of the eleven operations', async () => {
    const run = await checkServer(origin(reference.server), 'DEMO-2026');
    expect(run.status).toBe(0);
    expect(lines(run).filter((line) => line.startsWith('ok   '))).toHaveLength(11);
    expect(run.output).toContain('The app can work with this server.');
    expect(run.output).not.toContain('DEMO-2026');
    // The reference server's session tokens are long random texts.
    expect(run.output).not.toMatch(/[A-Za-z0-9_-]{32,}/);
  }, 60_000);

  it('fails on a refused code, at the sign-in', async () => {
    const run = await checkServer(origin(reference.server), 'WRONG-2026');
    expect(run.status).toBe(1);
    expect(lines(run)[0]).toMatch(/^FAIL Login .*status 401/);
    expect(run.output).not.toContain('WRONG-2026');
  }, 60_000);
});

describe('the check of a server whose reply the app cannot read', () => {
  const CODE = 'FIXTURE-CODE-7';
  const TOKEN = 'fixture-session-token';
  // Every operation answers, mostly with nothing; the timetable is no list, and the pupil's
  // name quotes the code back.
  const REPLIES: Record<string, unknown> = {
    '/api/loginWithCodeAccess': {
      appId: 1,
      actorId: 2,
      actor: { first_name: 'Lina' },
      session_token: TOKEN,
    },
    '/api/getActor/': { actor: { first_name: [CODE, TOKEN] } },
    '/api/getPlanningApi': { data: 'emploi du temps' },
  };
  let fixture: Server;
  beforeAll(async () => {
    fixture = createServer((request, response) => {
      // The query is cut off so that the path alone finds its reply; a path not in REPLIES gets an
      // empty object with status 200.
      const path = (request.url ?? '').split('?')[0];
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify(REPLIES[path] ?? {}));
    });
    await new Promise<void>((resolve) => fixture.listen(0, '127.0.0.1', resolve));
  });
  afterAll(() => new Promise((resolve) => fixture.close(resolve)));

  it('fails, naming the operations and what the app could not read, and shows no secret', async () => {
    const run = await checkServer(origin(fixture), CODE);
    expect(run.status).toBe(1);
    const failing = lines(run).filter((line) => line.startsWith('FAIL'));
    // The whole list is compared, so a third failing operation, or another order, fails the test.
    expect(failing).toEqual([
      expect.stringMatching(/^FAIL Actor .*could not read reply\.actor\.first_name/),
      expect.stringMatching(/^FAIL PlanningApi .*could not read reply\.data \(sent "emploi/),
    ]);
    // An empty reply is readable: ContactApi stays ok and only notes the missing member.
    expect(lines(run)).toContainEqual(
      expect.stringMatching(/^ok {3}ContactApi .*would show as missing reply\.data$/),
    );
    // The actor's name holds both texts and is itself unreadable, so quoting the received value in
    // the failure would print them.
    expect(run.output).not.toContain(CODE);
    expect(run.output).not.toContain(TOKEN);
  }, 60_000);
});
