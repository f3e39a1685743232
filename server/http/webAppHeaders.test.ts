/*
 * Starts the demo server once over a small web build written to a temporary directory, then sends
 * it requests with `inject`, without opening a port. The build holds just enough to tell the cases
 * apart: a page, a worker script and a manifest. The tests only read from the shared server; the
 * last one starts a server of its own.
 */
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { demoServer } from '../testing/demoServer';

let app: FastifyInstance;
beforeAll(async () => {
  const staticDir = mkdtempSync(join(tmpdir(), 'orvelin-web-'));
  writeFileSync(join(staticDir, 'index.html'), '<!doctype html><title>orvelin</title>');
  writeFileSync(join(staticDir, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  writeFileSync(join(staticDir, 'manifest.webmanifest'), '{"name":"orvelin"}');
  app = await demoServer({ staticDir });
});
afterAll(() => app.close());

it('serves the service worker so that the browser asks for it again at every start', async () => {
  const response = await app.inject({ url: '/sw.js' });
  expect(response.statusCode).toBe(200);
  expect(response.headers['cache-control']).toBe('no-cache');
  expect(response.headers['content-type']).toMatch(/^(text|application)\/javascript/);
});

it('serves the manifest with its media type', async () => {
  const response = await app.inject({ url: '/manifest.webmanifest' });
  expect(response.statusCode).toBe(200);
  expect(response.headers['content-type']).toMatch(/^application\/manifest\+json/);
  expect(response.json()).toEqual({ name: 'orvelin' });
});

// The page's own caching is the build's (webCaching.test.ts); the API's is left alone.
it('leaves the caching of the API replies as it was', async () => {
  const response = await app.inject({ url: '/api/getActor?appId=1&actorId=1' });
  // This also holds when the reply has no Cache-Control at all: only the worker's value must not
  // leak onto the API.
  expect(response.headers['cache-control']).not.toBe('no-cache');
});

it('answers a missing manifest with the usual 404 in JSON', async () => {
  // This directory does not exist, so the manifest cannot be found. `webAppHeaders` sets the
  // manifest's media type on a 200 alone; without that condition this error body would be labelled
  // as a manifest.
  const bare = await demoServer({ staticDir: join(tmpdir(), 'orvelin-no-such-build') });
  const response = await bare.inject({ url: '/manifest.webmanifest' });
  expect(response.statusCode).toBe(404);
  expect(response.headers['content-type']).toMatch(/^application\/json/);
  await bare.close();
});
