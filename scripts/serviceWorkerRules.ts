import type { GenerateSWOptions } from 'workbox-build';

import { SERVER_PATHS } from '../server/http/serverPaths';

/** Where the worker lands in the build, and so the address it is served and registered at. */
export const WORKER_FILE = 'sw.js';

/** A last path segment with a dot names a file, which the server answers 404 when it is missing. */
const LOOKS_LIKE_A_FILE = /^[^?]*\.[^/?]*(\?.*)?$/;
const NOT_APP_PAGES = [SERVER_PATHS, LOOKS_LIKE_A_FILE];

/** Whether a navigation to `pathAndSearch` is answered with the app's page when offline. */
export function isAppPage(pathAndSearch: string): boolean {
  return !NOT_APP_PAGES.some((pattern) => pattern.test(pathAndSearch));
}

/** Where the bundler puts the app's scripts, under the export's root. */
export const SCRIPTS_FOLDER = '_expo/static/js';

/** The scripts' addresses (a worker's pattern matches on the app's own origin only). */
const SCRIPT_ADDRESS = /\/_expo\/static\/js\/.+\.js$/;

/** The runtime cache of one build's scripts: another build's is deleted as the worker activates. */
export const SCRIPTS_CACHE_PREFIX = 'orvelin-scripts-';

/**
 * Which files of the export are kept on the device at install: every file the app may ask for, but
 * not the scripts (kept at their first use: Chromium gives a script stored at install a full code
 * cache, which its first start then pays for on the main thread), the compressed twins the server
 * picks from (the browser stores what it decoded), the build's own bookkeeping, the worker itself,
 * nor anything under the server's own addresses.
 */
export const PRECACHE: Pick<
  GenerateSWOptions,
  'globPatterns' | 'globIgnores' | 'dontCacheBustURLsMatching' | 'maximumFileSizeToCacheInBytes'
> = {
  globPatterns: ['**/*'],
  globIgnores: [
    `${SCRIPTS_FOLDER}/**`,
    '**/*.br',
    '**/*.gz',
    '**/*.map',
    WORKER_FILE,
    'metadata.json',
    'api/**',
    'files/**',
    '__test/**',
  ],
  // Metro names bundles and assets after a digest of their content: the name is the revision.
  dontCacheBustURLsMatching: /[.-][0-9a-f]{32}(@[0-9.]+x)?\.\w+$/,
  // The app's bundle is larger than Workbox's default limit; a file left out would break offline.
  maximumFileSizeToCacheInBytes: 64 * 1024 * 1024,
};

/**
 * The worker of the build in `outDir`: its files from the cache, its scripts kept in `scriptsCache`
 * as the app first asks for them, nothing else ever stored.
 */
export function workerOptions(outDir: string, scriptsCache: string): GenerateSWOptions {
  return {
    globDirectory: outDir,
    swDest: `${outDir}/${WORKER_FILE}`,
    ...PRECACHE,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: NOT_APP_PAGES,
    // A new build waits until every page of the old one is closed, so one page never mixes the
    // files of two builds; its activation deletes what the old one kept.
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    // The scripts only: replies of the school's server and its pictures pass untouched. A script's
    // name is its content's digest, so a kept one is never stale.
    runtimeCaching: [
      {
        urlPattern: SCRIPT_ADDRESS,
        handler: 'CacheFirst',
        options: { cacheName: scriptsCache, cacheableResponse: { statuses: [200] } },
      },
    ],
    // One self-contained file: no Workbox runtime fetched from a CDN or beside it.
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  };
}

/**
 * The worker's own step as it activates, added to what Workbox writes: it deletes the scripts that
 * other builds kept (Workbox cleans only its install-time cache), so a device keeps one build's.
 */
export function otherBuildsScriptsDeleted(scriptsCache: string): string {
  const prefix = JSON.stringify(SCRIPTS_CACHE_PREFIX);
  const own = JSON.stringify(scriptsCache);
  return `self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches.keys().then((names) =>
      Promise.all(
        names
          .filter((name) => name.startsWith(${prefix}) && name !== ${own})
          .map((name) => caches.delete(name)),
      ),
    ),
  );
});
`;
}
