/*
 * Sends hand-written request text over plain sockets to one running server, and checks how it
 * refuses what it will not serve. Raw text is needed because an ordinary HTTP client would refuse
 * to send many of these requests, or would correct them. Most cases go through `request` to build
 * the text and `expectRefusal` to judge the reply. The tests share one server with a short time
 * limit and four connections per address, so each must let go of its connections before the next
 * begins.
 */
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SECURITY_HEADERS } from './http/replyHeaders';
import { startServer } from './startServer';
import { openConnection, type RawReply, rawRequest } from './testing/rawRequest';

/** A text that must never come back in a reply. */
const MARK = 'zq-echo-7731';

let app: FastifyInstance;
let port: number;
// The stamp file really exists in the served directory, so a 404 for it shows that dotfiles are
// refused, not that the file is absent.
beforeAll(async () => {
  const staticDir = mkdtempSync(join(tmpdir(), 'orvelin-web-'));
  writeFileSync(join(staticDir, 'index.html'), '<!doctype html><title>orvelin</title>');
  writeFileSync(join(staticDir, '.build-stamp'), 'secret fingerprint');
  // Port 0 lets the system pick a free port. In buildServer's arithmetic, 600 ms gives a headers
  // limit of 600 ms and a check for late requests every 300 ms, which keeps the tests on stalled
  // requests short.
  app = await startServer({
    port: 0,
    host: '127.0.0.1',
    dbFile: ':memory:',
    staticDir,
    requestTimeoutMs: 600,
    connectionsPerAddress: 4,
  });
  // Known once the server listens, and the cast holds because it listens on TCP rather than on a
  // named pipe.
  port = (app.server.address() as AddressInfo).port;
});
afterAll(() => app.close());

/**
 * The empty item before the body makes the blank line that ends the headers, even when the body is
 * empty. `Connection: close` has the server end the connection after its reply.
 */
const request = (line: string, headers: string[] = [], body = '') =>
  [line, 'Host: 127.0.0.1', 'Connection: close', ...headers, '', body].join('\r\n');
/**
 * Counts bytes rather than characters, since an accented letter takes more than one:
 * '{"codeAccess":"DEMO-2026"}' gives 26.
 */
const json = (body: string) => [
  'Content-Type: application/json',
  `Content-Length: ${Buffer.byteLength(body)}`,
];

/**
 * `toEqual` allows no key beside `errors`. The headers are searched along with the body, so a mark
 * copied into a header value fails too.
 */
function expectRefusal(reply: RawReply, status: number) {
  expect(reply.status).toBe(status);
  expect(reply.headers['content-type']).toMatch(/^application\/json/);
  expect(JSON.parse(reply.body)).toEqual({ errors: expect.any(String) });
  expect(JSON.stringify(reply.headers) + reply.body).not.toContain(MARK);
  // Also holds for replies to text that is not HTTP, which are written before any route or hook
  // runs.
  for (const [name, value] of Object.entries(SECURITY_HEADERS)) {
    expect(reply.headers[name]).toBe(value);
  }
}

// Each row holds a name, the expected status and the exact text sent. The bodies of 20,000 bytes
// pass buildServer's limit of 16 × 1024 = 16,384, and `%2e` is an encoded dot.
it.each([
  ['a malformed address', 400, request(`GET /api/getActor/%E0%A4%A${MARK} HTTP/1.1`)],
  ['an unknown address', 404, request(`GET /api/${MARK}%3Cscript%3E HTTP/1.1`)],
  ['an unknown file', 404, request(`GET /${MARK}.js HTTP/1.1`)],
  ['a dotfile', 404, request('GET /.build-stamp HTTP/1.1')],
  ['an encoded dotfile', 404, request('GET /%2ebuild-stamp HTTP/1.1')],
  ["a pupil's picture at its old address", 404, request('GET /files/pupils/yanis.png HTTP/1.1')],
  [
    'a body that is too large',
    413,
    request('POST /api/loginWithCodeAccess HTTP/1.1', json('x'.repeat(20_000)), 'x'.repeat(20_000)),
  ],
  [
    'headers that are too large',
    431,
    request(`GET /api/getActor/?appId=1&actorId=1 HTTP/1.1`, [`X-${MARK}: ${'a'.repeat(20_000)}`]),
  ],
  [
    'a text body',
    415,
    request(
      'POST /api/loginWithCodeAccess HTTP/1.1',
      ['Content-Type: text/plain', 'Content-Length: 25'],
      `{"codeAccess":"${MARK}"}`.padEnd(25),
    ),
  ],
  [
    'a body that is not JSON',
    400,
    request('POST /api/loginWithCodeAccess HTTP/1.1', json(`{"${MARK}`), `{"${MARK}`),
  ],
  [
    'a code with a NUL',
    400,
    request(
      'POST /api/loginWithCodeAccess HTTP/1.1',
      json('{"codeAccess":"DEMO-2026\\u0000"}'),
      '{"codeAccess":"DEMO-2026\\u0000"}',
    ),
  ],
  ['no session', 401, request('GET /api/getActor/?appId=1&actorId=2 HTTP/1.1')],
  [
    'a forged session',
    401,
    request('GET /api/getActor/?appId=1&actorId=2 HTTP/1.1', [`Authorization: Bearer ${MARK}`]),
  ],
  ['another method', 405, request(`DELETE /api/getActor/?${MARK} HTTP/1.1`)],
  ['a line that is not HTTP', 400, `${MARK} nonsense\r\n\r\n`],
  [
    'an HTTP/1.1 request without Host',
    400,
    `GET /api/getPeriod?appId=1&${MARK} HTTP/1.1\r\nConnection: close\r\n\r\n`,
  ],
  [
    'a request naming two hosts',
    400,
    request(`GET /api/getPeriod?appId=1&${MARK} HTTP/1.1`, [`Host: ${MARK}.example`]),
  ],
  [
    'an expectation no server meets',
    417,
    request(
      'POST /api/loginWithCodeAccess HTTP/1.1',
      [`Expect: ${MARK}`, ...json('{"codeAccess":"DEMO-2026"}')],
      '{"codeAccess":"DEMO-2026"}',
    ),
  ],
  ['a header without a name', 400, request('GET / HTTP/1.1', [`: ${MARK}`])],
])('answers %s with %d in the one form, echoing nothing', async (_case, status, text) => {
  expectRefusal(await rawRequest(port, text), status);
});

it('answers an HTTP/1.0 request without Host as any other, since it needs none', async () => {
  const reply = await rawRequest(port, 'GET /api/getPeriod?appId=1 HTTP/1.0\r\n\r\n');
  // 401 and not 400: the request got past the Host check and was stopped for want of a session.
  expectRefusal(reply, 401);
});

it('closes a request whose body never ends, with 408', async () => {
  const { socket, ended } = openConnection(port);
  // The headers are complete and promise 100 bytes, but 14 are sent, so the server is left waiting
  // for the body.
  socket.write(
    request('POST /api/loginWithCodeAccess HTTP/1.1', [
      'Content-Type: application/json',
      'Content-Length: 100',
    ]) + '{"codeAccess":',
  );
  const reply = await ended;
  expect(reply.closed).toBe(true);
  expectRefusal(reply, 408);
});

it('closes a request whose headers never end', async () => {
  const { socket, ended } = openConnection(port);
  // One line break ends the Host line; the blank line that would end the headers is missing.
  socket.write('GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n');
  const reply = await ended;
  expect(reply.closed).toBe(true);
  expectRefusal(reply, 408);
});

it('closes connections from one address beyond its share, and takes new ones as others end', async () => {
  const held = Array.from({ length: 4 }, () => openConnection(port));
  // Waits for the last of the four, so that the next connection is the fifth.
  await new Promise((resolve) => held[3].socket.once('connect', resolve));
  const extra = await openConnection(port).ended;
  // Status 0 means that the connection closed without any HTTP reply.
  expect(extra).toMatchObject({ closed: true, status: 0 });
  held[0].socket.destroy();
  // The place must be free before the next request, or that one could be turned away as well.
  await held[0].ended;
  const served = await rawRequest(port, request('GET /api/getPeriod?appId=1 HTTP/1.1'));
  expect(served.status).toBe(401);
  held.slice(1).forEach(({ socket }) => socket.destroy());
});
