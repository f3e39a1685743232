import { createHash } from 'node:crypto';
import { appendFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { generateSW } from 'workbox-build';

import { listFiles } from './listFiles';
import {
  otherBuildsScriptsDeleted,
  SCRIPTS_CACHE_PREFIX,
  SCRIPTS_FOLDER,
  WORKER_FILE,
  workerOptions,
} from './serviceWorkerRules';

/** The cache of this build's scripts, named after their names (each its content's digest). */
function scriptsCacheOf(outDir: string): string {
  const names = listFiles(join(outDir, SCRIPTS_FOLDER))
    .filter((file) => file.endsWith('.js'))
    .map((file) => relative(outDir, file))
    .sort();
  const digest = createHash('sha256').update(names.join('\n')).digest('hex').slice(0, 16);
  return `${SCRIPTS_CACHE_PREFIX}${digest}`;
}

/**
 * Writes the service worker of the export in `outDir`, with the list of exactly its files. A file
 * Workbox would leave out fails the build rather than a later offline start.
 */
export async function writeServiceWorker(outDir: string): Promise<number> {
  const out = resolve(outDir);
  const scriptsCache = scriptsCacheOf(out);
  const { count, warnings } = await generateSW(workerOptions(out, scriptsCache));
  if (warnings.length > 0)
    throw new Error(`The service worker is incomplete:\n${warnings.join('\n')}`);
  appendFileSync(join(out, WORKER_FILE), otherBuildsScriptsDeleted(scriptsCache));
  return count;
}

if (require.main === module) {
  writeServiceWorker(process.argv[2] ?? 'dist').then(
    (count) =>
      console.log(`Service worker written: ${count} files kept at install, scripts at first use.`),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
