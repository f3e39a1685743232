/*
 * Tests the service worker's rules by what they do. The precache rules go through Workbox's real
 * `getManifest` over small exports written to temporary folders, while navigations and script
 * addresses are matched against the patterns directly. The clean-up step exists only as text, so
 * it is run against a fake `self` and `caches`.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { getManifest } from 'workbox-build';

import {
  isAppPage,
  otherBuildsScriptsDeleted,
  PRECACHE,
  SCRIPTS_CACHE_PREFIX,
  workerOptions,
} from './serviceWorkerRules';

/** An export as the build leaves it: bundles and assets named by digest, compressed twins. */
const EXPORT = [
  'index.html',
  'index.html.br',
  'favicon.ico',
  'manifest.webmanifest',
  'icons/icon-192.png',
  'zxing_reader.wasm',
  'zxing_reader.wasm.gz',
  'metadata.json',
  'sw.js',
  '.build-stamp',
  '_expo/static/js/web/index-2709e7e99595605fc9972cc6e7226f1f.js',
  '_expo/static/js/web/index-2709e7e99595605fc9972cc6e7226f1f.js.br',
  '_expo/static/js/web/index-2709e7e99595605fc9972cc6e7226f1f.js.map',
  'assets/src/assets/Union.95b01c2ddd5f9829c8b8d52ed71b2db3.jpg',
  'assets/node_modules/x/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png',
  'assets/node_modules/x/close-icon.808e1b1b9b53114ec2838071a7e6daa7@1.5x.png',
  'files/pupil.jpg',
  'api/getActor',
];

/** The URLs the worker would keep from an export of `files`, with their revisions. */
async function precachedUrls(files: string[], contents = (file: string) => `contents of ${file}`) {
  const dir = mkdtempSync(join(tmpdir(), 'orvelin-export-'));
  for (const file of files) {
    mkdirSync(join(dir, dirname(file)), { recursive: true });
    // By default each file's content holds its own name; a test passes `contents` to change some
    // files and leave the others alike.
    writeFileSync(join(dir, file), contents(file));
  }
  const { manifestEntries, warnings } = await getManifest({ globDirectory: dir, ...PRECACHE });
  // Workbox leaves out a file over the size limit with a warning, not an error, so an empty list
  // shows that none was dropped that way.
  expect(warnings).toEqual([]);
  return new Map(
    (manifestEntries ?? []).map((entry) =>
      typeof entry === 'string' ? [entry, null] : [entry.url, entry.revision],
    ),
  );
}

it('keeps at install every file the app asks for but its scripts, and none of the rest', async () => {
  const urls = await precachedUrls(EXPORT);
  expect([...urls.keys()].sort()).toEqual([
    'assets/node_modules/x/close-icon.808e1b1b9b53114ec2838071a7e6daa7@1.5x.png',
    'assets/node_modules/x/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png',
    'assets/src/assets/Union.95b01c2ddd5f9829c8b8d52ed71b2db3.jpg',
    'favicon.ico',
    'icons/icon-192.png',
    'index.html',
    'manifest.webmanifest',
    'zxing_reader.wasm',
  ]);
});

it('takes a digest-named file by its name, and revises the others by their content', async () => {
  const urls = await precachedUrls(EXPORT);
  expect(urls.get('assets/src/assets/Union.95b01c2ddd5f9829c8b8d52ed71b2db3.jpg')).toBeNull();
  // The density suffix stands between digest and extension, so this name is recognised only
  // through the optional `(@[0-9.]+x)?` of the pattern.
  expect(
    urls.get('assets/node_modules/x/close-icon.808e1b1b9b53114ec2838071a7e6daa7@1.5x.png'),
  ).toBeNull();
  expect(urls.get('index.html')).toMatch(/^[0-9a-f]{32}$/);
  expect(urls.get('zxing_reader.wasm')).toMatch(/^[0-9a-f]{32}$/);
});

it('revises, in the next build, exactly the files whose content changed', async () => {
  const files = ['index.html', 'zxing_reader.wasm'];
  const before = await precachedUrls(files);
  // Each call writes to a new folder, so an equal revision also shows that the folder's path plays
  // no part.
  const after = await precachedUrls(files, (file) =>
    file === 'index.html' ? 'a new build' : `contents of ${file}`,
  );
  expect(after.get('index.html')).not.toBe(before.get('index.html'));
  expect(after.get('zxing_reader.wasm')).toBe(before.get('zxing_reader.wasm'));
});

it('keeps a bundle larger than Workbox would by default', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'orvelin-export-'));
  // 3 << 20 is 3,145,728 bytes, above Workbox's default of 2 MiB and below the 64 MiB set here.
  // The file lies at the root because the scripts folder is ignored whatever the size.
  writeFileSync(join(dir, 'index-2709e7e99595605fc9972cc6e7226f1f.js'), Buffer.alloc(3 << 20));
  const { count, warnings } = await getManifest({ globDirectory: dir, ...PRECACHE });
  expect({ count, warnings }).toEqual({ count: 1, warnings: [] });
});

// The near misses matter most: the dot in `/?code=A.B` comes after the question mark, so it names
// no file, and `/apiary` only begins like `/api`.
it.each([
  ['/', true],
  ['/homescreen', true],
  ['/StudentScreenGroup/Historique', true],
  ['/?code=A.B', true],
  ['/api/getActor?appId=1&actorId=2', false],
  ['/api', false],
  ['/files/pupils/1.jpg', false],
  ['/__test/faults', false],
  ['/missing.js', false],
  ['/apiary', true],
])('a navigation to %s gets the kept page offline: %s', (path, expected) => {
  expect(isAppPage(path)).toBe(expected);
});

describe('the scripts, kept at their first use', () => {
  // `workerOptions` only builds an object, so no `dist` folder has to exist.
  const [scripts] = workerOptions('dist', `${SCRIPTS_CACHE_PREFIX}b`).runtimeCaching ?? [];

  it('are kept from the network, in their own cache, once they answered 200', () => {
    expect(scripts).toMatchObject({
      handler: 'CacheFirst',
      options: { cacheName: `${SCRIPTS_CACHE_PREFIX}b`, cacheableResponse: { statuses: [200] } },
    });
  });

  it.each([
    ['http://127.0.0.1:8080/_expo/static/js/web/index-2709e7e99595605fc9972cc6e7226f1f.js', true],
    ['http://127.0.0.1:8080/_expo/static/js/web/CameraScreen-1f2e.js', true],
    ['http://127.0.0.1:8080/_expo/static/js/web/index-2709.js.map', false],
    ['http://127.0.0.1:8080/assets/src/assets/Union.95b01c2ddd5f9829c8b8d52ed71b2db3.jpg', false],
    ['http://127.0.0.1:8080/api/getActor', false],
    ['http://127.0.0.1:8080/zxing_reader.wasm', false],
  ])('%s is one of them: %s', (address, expected) => {
    // The pattern is tried on a whole address and ends in `\.js$`, which is what turns `.js.map`
    // away.
    expect((scripts?.urlPattern as RegExp).test(address)).toBe(expected);
  });

  it("delete, as a new build's worker activates, every other build's scripts and nothing else", async () => {
    // One cache of another build, the worker's own, and one of Workbox's without the prefix: only
    // the first meets both conditions of the filter.
    const names = [`${SCRIPTS_CACHE_PREFIX}a`, `${SCRIPTS_CACHE_PREFIX}b`, 'workbox-precache-v2-/'];
    const deleted: string[] = [];
    let activate: ((event: { waitUntil(done: Promise<unknown>): void }) => void) | undefined;
    const self = {
      addEventListener: (_type: string, listener: typeof activate) => (activate = listener),
    };
    const caches = {
      keys: async () => names,
      // `push` returns the new length, so this records the name and resolves to true, as the
      // browser's `delete` does for a cache it found.
      delete: async (name: string) => deleted.push(name) > 0,
    };
    // Parameters named `self` and `caches` make the script's free names resolve to the fakes.
    new Function('self', 'caches', otherBuildsScriptsDeleted(`${SCRIPTS_CACHE_PREFIX}b`))(
      self,
      caches,
    );
    // The names are deleted only after `keys()` resolves, so the promise given to `waitUntil` is
    // caught and awaited before looking at `deleted`. Had no listener been registered, the list
    // would stay empty and the test would fail.
    let waited: Promise<unknown> = Promise.resolve();
    activate?.({ waitUntil: (done) => (waited = done) });
    await waited;
    expect(deleted).toEqual([`${SCRIPTS_CACHE_PREFIX}a`]);
  });
});
