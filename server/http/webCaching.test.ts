/*
 * Writes a miniature web build to a temporary directory, makes its compressed copies, and serves
 * it from one demo server shared by the tests. One group checks which copy a request's
 * Accept-Encoding selects and that it unpacks to the original text; the other checks how long a
 * browser may keep each kind of file.
 */
import type { FastifyInstance } from 'fastify';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from '../../scripts/precompress';
import { demoServer } from '../testing/demoServer';

/**
 * Exactly 32 lowercase hexadecimal digits, the length `CONTENT_ADDRESSED` asks for under
 * `assets/`; a shorter one would make the logo and the font `no-cache`.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const SCRIPT = `_expo/static/js/web/index-${HASH}.js`;
/**
 * 24 characters repeated 200 times give 4800, repetitive enough for a compressed copy to be much
 * smaller.
 */
const SCRIPT_TEXT = 'console.log("orvelin");\n'.repeat(200);
const INDEX = `<!doctype html><title>orvelin</title><script src="/${SCRIPT}"></script>`;

const IMMUTABLE = 'public, max-age=31536000, immutable';

let app: FastifyInstance;
beforeAll(async () => {
  const staticDir = mkdtempSync(join(tmpdir(), 'orvelin-web-'));
  const files: Record<string, string> = {
    'index.html': INDEX,
    [SCRIPT]: SCRIPT_TEXT,
    [`assets/src/assets/logo.${HASH}@2x.png`]: 'png',
    [`assets/node_modules/fonts/Jura.${HASH}.ttf`]: 'ttf '.repeat(100),
    'zxing_reader.wasm': 'wasm',
    'favicon.ico': 'ico',
  };
  for (const [path, content] of Object.entries(files)) {
    mkdirSync(dirname(join(staticDir, path)), { recursive: true });
    writeFileSync(join(staticDir, path), content);
  }
  // Runs after the files are written, since it can only copy what is already in the directory.
  precompress(staticDir);
  app = await demoServer({ staticDir });
});
afterAll(() => app.close());

describe('compression', () => {
  // In the last row both encodings are accepted but gzip has the higher weight, so the client's
  // order must win over the server's.
  it.each([
    ['br, gzip, deflate', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['gzip;q=1, br;q=0.5', 'gzip', gunzipSync],
  ] as const)('answers "%s" with the %s copy', async (accepted, encoding, decompress) => {
    const response = await app.inject({
      url: `/${SCRIPT}`,
      headers: { 'accept-encoding': accepted },
    });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.headers['content-type']).toMatch(/javascript/);
    expect(response.headers.vary).toMatch(/accept-encoding/i);
    // The raw bytes are needed here: `body` decodes the reply as text, which would damage
    // compressed data.
    expect(decompress(response.rawPayload).toString()).toBe(SCRIPT_TEXT);
  });

  it('answers a browser that accepts no encoding with the plain file', async () => {
    const response = await app.inject({ url: `/${SCRIPT}`, headers: { 'accept-encoding': '' } });
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.body).toBe(SCRIPT_TEXT);
  });

  it('compresses the page that stands for every app address', async () => {
    // No file of the build has this name, so the reply must be the index page, and in its
    // compressed form too.
    const response = await app.inject({
      url: '/homescreen',
      headers: { 'accept-encoding': 'br' },
    });
    expect(response.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(response.rawPayload).toString()).toBe(INDEX);
  });
});

describe('caching', () => {
  it.each([
    `/${SCRIPT}`,
    `/assets/src/assets/logo.${HASH}@2x.png`,
    `/assets/node_modules/fonts/Jura.${HASH}.ttf`,
  ])('keeps the content-addressed %s for a year', async (url) => {
    const response = await app.inject({ url, headers: { 'accept-encoding': 'br' } });
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe(IMMUTABLE);
  });

  it.each([
    '/',
    '/index.html',
    '/StudentScreenGroup/Historique',
    '/zxing_reader.wasm',
    '/favicon.ico',
  ])('asks again for %s each time, with an ETag that answers "not modified"', async (url) => {
    const first = await app.inject({ url });
    expect(first.statusCode).toBe(200);
    expect(first.headers['cache-control']).toBe('no-cache');
    const etag = first.headers.etag;
    expect(typeof etag).toBe('string');
    // Sending the tag back stands for a browser that still holds the file: `no-cache` lets it keep
    // a copy but makes it ask before each use.
    const again = await app.inject({ url, headers: { 'if-none-match': String(etag) } });
    expect(again.statusCode).toBe(304);
  });
});
