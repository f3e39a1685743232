/*
 * Checks the headers added as replies are sent, against one server and one session shared by all
 * the tests. The security headers must be on every kind of reply tried, the content security
 * policy on HTML pages alone, and `no-store` on the API's replies.
 */
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SECURITY_HEADERS } from './replyHeaders';
import { address, demoServer, ORIGIN, PUPIL, sessionOf } from '../testing/demoServer';

/**
 * Written out in full instead of built with `contentSecurityPolicy`, so that a change to any
 * directive fails here.
 */
const POLICY =
  "default-src 'self'; script-src 'self' 'wasm-unsafe-eval'; style-src 'self' 'unsafe-inline'; " +
  "img-src 'self' data: blob: https:; font-src 'self' data:; connect-src 'self'; " +
  "media-src 'self' blob:; worker-src 'self' blob:; object-src 'none'; base-uri 'none'; " +
  "form-action 'none'; frame-ancestors 'none'";

let app: FastifyInstance;
let session: { authorization: string };
beforeAll(async () => {
  const staticDir = mkdtempSync(join(tmpdir(), 'orvelin-web-'));
  // The index must exist before the server is made: `serveFiles` looks for it once, while
  // registering, and serves no app without it.
  writeFileSync(join(staticDir, 'index.html'), '<!doctype html><title>orvelin</title>');
  writeFileSync(join(staticDir, 'app.js'), 'console.log(1)');
  app = await demoServer({ staticDir });
  session = await sessionOf(app);
});
afterAll(() => app.close());

/**
 * Makes the page's origin the same as the API's, so that `connect-src` stays at 'self' as in
 * `POLICY`.
 */
const host = { host: new URL(ORIGIN).host };

it.each([
  ['the app', '/'],
  ["a screen's address", '/homescreen'],
  ["the app's script", '/app.js'],
  ['an operation', address('/api/getActor/', PUPIL)],
  ['an error', '/api/getActor/'],
  ['a missing file', '/missing.js'],
  ['the school logo', '/files/school/logo.png'],
])('puts the security headers on %s', async (_case, url) => {
  const response = await app.inject({ url, headers: { ...host, ...session } });
  for (const [name, value] of Object.entries(SECURITY_HEADERS)) {
    expect(response.headers[name]).toBe(value);
  }
});

it('gives pages the content security policy, and files and the API none', async () => {
  for (const url of ['/', '/homescreen']) {
    expect((await app.inject({ url, headers: host })).headers['content-security-policy']).toBe(
      POLICY,
    );
  }
  // Neither reply is `text/html`, which is what the hook goes by.
  for (const url of ['/app.js', address('/api/getActor/', PUPIL)]) {
    const response = await app.inject({ url, headers: { ...host, ...session } });
    expect(response.headers['content-security-policy']).toBeUndefined();
  }
});

it("allows the API's origin in the policy of a page reached at another", async () => {
  const response = await app.inject({ url: '/', headers: { host: 'localhost:8080' } });
  expect(response.headers['content-security-policy']).toContain(`connect-src 'self' ${ORIGIN};`);
});

it('keeps API replies, errors included, out of every cache', async () => {
  // The second pass sends no authorization, to cover a reply that is an error.
  for (const headers of [session, {}]) {
    const response = await app.inject({ url: address('/api/getActor/', PUPIL), headers });
    expect(response.headers['cache-control']).toBe('no-store');
  }
});
