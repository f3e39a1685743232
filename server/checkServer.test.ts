/*
 * Runs the school server check as a separate process, as its users do, and judges it by its exit
 * status, its printed lines and its peak memory. Each group of tests points it at a server
 * listening in the test process: the reference server, one with unreadable replies, then some that
 * redirect, send too much or never finish. The tests rely on the order of the output, with the
 * sign-in on the first line and the ten other operations after it. They also check that the access
 * code is not printed, nor the session token where a fixture hands one out.
 */
import type { FastifyInstance } from 'fastify';
import { execFile } from 'node:child_process';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { startServer } from './startServer';

/**
 * The child runs from here, so that the relative script path and the `tsx` package are found.
 */
const ROOT = join(__dirname, '..');

// The check's peak memory, told by its own process as it exits.
const REPORT_PEAK =
  "data:text/javascript,process.on('exit',()=>process.stderr.write(`peak memory ${process.resourceUsage().maxRSS} kB\\n`))";
/**
 * Takes in the line break too, so that removing the report leaves no empty line in the output.
 */
const PEAK_LINE = /^peak memory (\d+) kB\n/m;

/**
 * `output` is stdout followed by stderr, without the memory report. If that report is missing,
 * `peakKilobytes` is NaN, which fails any `toBeLessThan`.
 */
type Run = { status: number; output: string; peakKilobytes: number };

/** `npm run check-server -- <origin> <code>`, as a school runs it, with the settings in `env`. */
function checkServer(origin: string, code: string, env: Record<string, string> = {}): Promise<Run> {
  // Resolves for a failing check as well, since a non-zero exit is a result the tests look at.
  return new Promise((resolve) => {
    // No shell is involved, so the origin and the code reach the script unchanged. `env` is spread
    // last and wins over the inherited settings.
    execFile(
      process.execPath,
      ['--import', 'tsx', '--import', REPORT_PEAK, 'scripts/checkServer.ts', origin, code],
      { cwd: ROOT, env: { ...process.env, EXPO_PUBLIC_API_URL: '', ...env } },
      (error, stdout, stderr) =>
        resolve({
          status: error ? Number(error.code) : 0,
          output: stdout + stderr.replace(PEAK_LINE, ''),
          peakKilobytes: Number(PEAK_LINE.exec(stderr)?.[1]),
        }),
    );
  });
}

const origin = (server: Server | FastifyInstance['server']) =>
  `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

const lines = (run: Run) => run.output.trim().split('\n');

describe('the check of a school server', () => {
  let reference: FastifyInstance;
  beforeAll(async () => {
    reference = await startServer({ port: 0, host: '127.0.0.1', dbFile: ':memory:' });
  });
  afterAll(() => reference.close());

  it('passes on the reference server, one line for each of the eleven operations', async () => {
    const run = await checkServer(origin(reference.server), 'DEMO-2026');
    expect(run.status).toBe(0);
    // Three spaces pad "ok" to the width of "FAIL ".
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
      const path = (request.url ?? '').split('?')[0];
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify(REPLIES[path] ?? {}));
    });
    // The port is not known until the server listens, and `origin` reads it.
    await new Promise<void>((resolve) => fixture.listen(0, '127.0.0.1', resolve));
  });
  afterAll(() => new Promise((resolve) => fixture.close(resolve)));

  // The fixture puts the code and the token inside the name that cannot be read, so a message
  // quoting that value in full would reveal both.
  it('fails, naming the operations and what the app could not read, and shows no secret', async () => {
    const run = await checkServer(origin(fixture), CODE);
    expect(run.status).toBe(1);
    const failing = lines(run).filter((line) => line.startsWith('FAIL'));
    expect(failing).toEqual([
      expect.stringMatching(/^FAIL Actor .*could not read reply\.actor\.first_name/),
      expect.stringMatching(/^FAIL PlanningApi .*could not read reply\.data \(sent "emploi/),
    ]);
    // A missing field passes with a note, whereas a field of the wrong type fails: this operation
    // was answered with `{}`.
    expect(lines(run)).toContainEqual(
      expect.stringMatching(/^ok {3}ContactApi .*would show as missing reply\.data$/),
    );
    expect(run.output).not.toContain(CODE);
    expect(run.output).not.toContain(TOKEN);
  }, 60_000);
});

describe('the check of a hostile server: redirects, replies too large or never ending', () => {
  const CODE = 'FIXTURE-CODE-9';
  const TOKEN = 'fixture-session-token-9';
  const MB = 1024 * 1024;
  const JSON_TYPE = { 'Content-Type': 'application/json' };
  const SIGN_IN = { appId: 1, actorId: 2, actor: { first_name: 'Lina' }, session_token: TOKEN };

  /** A server that lets the sign-in in, then answers every other operation with `answer`. */
  async function signsInThen(answer: (response: ServerResponse, path: string) => void) {
    const server = createServer((request, response) => {
      const path = (request.url ?? '').split('?')[0];
      if (path !== '/api/loginWithCodeAccess') return answer(response, path);
      response.writeHead(200, JSON_TYPE);
      response.end(JSON.stringify(SIGN_IN));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return server;
  }

  const closed = (server: Server) => {
    // `close` alone waits for open connections to end, and an endless reply could hold it up.
    server.closeAllConnections();
    return new Promise((resolve) => server.close(resolve));
  };

  /** 60 MB of one JSON text, as fast as the check takes it; the pupil's card says its length. */
  function sixtyMegabytes(response: ServerResponse, path: string) {
    const total = 60 * MB;
    // One reply announces its size and the others do not, so the limit is tried both on a declared
    // length and on bytes counted as they arrive.
    const length = path === '/api/getActor/' ? { 'Content-Length': String(total) } : {};
    response.writeHead(200, { ...JSON_TYPE, ...length });
    const piece = 'x'.repeat(64 * 1024);
    // What remains for the x's once the 9 characters before and the 2 after are taken off:
    // 62,914,560 − 11 = 62,914,549.
    let left = total - '{"data":"'.length - '"}'.length;
    let gone = false;
    // The check hangs up early; without this flag the loop would go on writing to a closed
    // connection.
    response.on('close', () => (gone = true));
    response.write('{"data":"');
    const more = () => {
      while (!gone && left > piece.length) {
        left -= piece.length;
        // A false return means the buffer is full. Waiting for `drain` keeps the 60 MB from piling
        // up in the test process.
        if (!response.write(piece)) return void response.once('drain', more);
      }
      // After 959 full pieces, 65,525 characters are left, less than one piece, and they go out
      // with the closing text.
      if (!gone) response.end(`${'x'.repeat(left)}"}`);
    };
    more();
  }

  /** A reply begun and never ended: a space now and then, never the rest. */
  function neverEnds(response: ServerResponse) {
    response.writeHead(200, JSON_TYPE);
    response.write('{"data":[');
    // The drip keeps the connection active, so a limit on silence alone would not end the request;
    // a limit on its whole duration does.
    const drip = setInterval(() => response.write(' '), 100);
    // Otherwise the timer would go on after the check has hung up.
    response.on('close', () => clearInterval(drip));
  }

  // Leaves out the sign-in at index 0 and whatever is printed after the ten other operations.
  const others = (run: Run) => lines(run).slice(1, 11);

  it('follows no redirect, sending the code nowhere else', async () => {
    const asked: string[] = [];
    const server = createServer((request, response) => {
      asked.push(request.url ?? '');
      // 307 keeps the method and the body, so a client that followed it would post the code again,
      // to an address that `asked` would record.
      response.writeHead(307, { Location: '/elsewhere' });
      response.end();
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const run = await checkServer(origin(server), CODE);
    await closed(server);
    expect(run.status).toBe(1);
    expect(lines(run)[0]).toMatch(/^FAIL Login .*: no reply; TypeError/);
    expect(asked).toEqual(['/api/loginWithCodeAccess']);
    expect(run.output).not.toContain(CODE);
  }, 60_000);

  it('stops each 60 MB reply at the app’s 10 MB, its memory staying below 300 MB', async () => {
    const server = await signsInThen(sixtyMegabytes);
    const run = await checkServer(origin(server), CODE);
    await closed(server);
    expect(run.status).toBe(1);
    expect(lines(run)[0]).toMatch(/^ok {3}Login /);
    expect(others(run)).toEqual(
      Array.from({ length: 10 }, () =>
        expect.stringMatching(/^FAIL .*ReplyTooLargeError: The reply is larger than 10485760/),
      ),
    );
    // Ten replies of 60 MB held whole would need twice this much.
    expect(run.peakKilobytes).toBeLessThan(300 * 1024);
    expect(run.output).not.toContain(CODE);
    expect(run.output).not.toContain(TOKEN);
  }, 60_000);

  it('gives up each endless reply at the time limit, and stops once three have run out', async () => {
    const server = await signsInThen(neverEnds);
    // The check's overall limit follows from this one: 3 × 400 ms gives the 1.2 s matched below.
    const run = await checkServer(origin(server), CODE, {
      EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS: '400',
    });
    await closed(server);
    expect(run.status).toBe(1);
    expect(lines(run)[0]).toMatch(/^ok {3}Login /);
    const timedOut = others(run).filter((line) => /^FAIL .*TimeoutError/.test(line));
    const stopped = others(run).filter((line) =>
      /^FAIL .*not finished: the check ran past its 1\.2 s$/.test(line),
    );
    // However slow the machine, three requests of 0.4 s at most fit in the check's 1.2 s.
    expect(timedOut.length).toBeLessThanOrEqual(3);
    // Every operation must end one way or the other, so none is left out of the report.
    expect(timedOut.length + stopped.length).toBe(10);
    expect(run.output).not.toContain(CODE);
    expect(run.output).not.toContain(TOKEN);
  }, 60_000);
});
