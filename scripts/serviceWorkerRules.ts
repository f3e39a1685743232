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

/**
 * Which files of the export are kept on the device: every file the app may ask for, but not the
 * compressed twins the server picks from (the browser stores what it decoded), the build's own
 * bookkeeping, the worker itself, nor anything under the server's own addresses.
 */
export const PRECACHE: Pick<
  GenerateSWOptions,
  'globPatterns' | 'globIgnores' | 'dontCacheBustURLsMatching' | 'maximumFileSizeToCacheInBytes'
> = {
  globPatterns: ['**/*'],
  globIgnores: [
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

/** The worker of the build in `outDir`: its files from the cache, nothing else ever stored. */
export function workerOptions(outDir: string): GenerateSWOptions {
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
    // No runtime caching: replies of the school's server and its pictures pass untouched.
    runtimeCaching: [],
    // One self-contained file: no Workbox runtime fetched from a CDN or beside it.
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  };
}
