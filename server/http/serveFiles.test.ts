/*
 * Checks which addresses get the web app and which get a JSON 404. A temporary build of two files
 * stands for the app, and a last test runs a server whose build directory does not exist.
 */
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { demoServer } from '../testing/demoServer';

const INDEX = '<!doctype html><title>orvelin</title>';

describe('with the web app built', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    const staticDir = mkdtempSync(join(tmpdir(), 'orvelin-web-'));
    writeFileSync(join(staticDir, 'index.html'), INDEX);
    writeFileSync(join(staticDir, 'app.js'), 'console.log(1)');
    app = await demoServer({ staticDir });
  });
  afterAll(() => app.close());

  // The last two name no file in the build and have no dot in them, so they reach the not-found
  // handler, which sends the index.
  it.each(['/', '/homescreen', '/StudentScreenGroup/Historique'])(
    'serves the app at %s',
    async (url) => {
      const response = await app.inject({ url });
      expect(response.statusCode).toBe(200);
      expect(response.body).toBe(INDEX);
    },
  );

  it("serves the app's files", async () => {
    const response = await app.inject({ url: '/app.js' });
    expect(response.statusCode).toBe(200);
    expect(response.body).toBe('console.log(1)');
  });

  // The `.js` and `.ts` endings matter: an address that looks like a file does not fall back to
  // the index, even if the climbing paths are shortened to `/startServer.ts`. The POST is refused
  // earlier, by the `onRequest` hook.
  it.each([
    ['a missing file', 'GET', '/missing.js'],
    ['an unknown operation', 'GET', '/api/getEverything'],
    ['a page by another method', 'POST', '/homescreen'],
    ['a path out of the pictures', 'GET', '/files/../startServer.ts'],
    ['an encoded path out of the pictures', 'GET', '/files/%2e%2e/startServer.ts'],
  ] as const)('answers %s with 404 in JSON', async (_case, method, url) => {
    const response = await app.inject({ method, url });
    expect(response.statusCode).toBe(404);
    // The exact shape also rules out Fastify's default 404 body, which has other fields.
    expect(response.json()).toEqual({ errors: expect.any(String) });
  });
});

it('answers 404 in JSON at "/" while the web app is not built', async () => {
  const app = await demoServer({ staticDir: join(tmpdir(), 'orvelin-no-such-build') });
  const response = await app.inject({ url: '/' });
  expect(response.statusCode).toBe(404);
  expect(response.json()).toEqual({ errors: expect.any(String) });
  // This server is local to the test, so the `afterAll` above does not close it.
  await app.close();
});
