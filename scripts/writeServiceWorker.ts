import { resolve } from 'node:path';
import { generateSW } from 'workbox-build';

import { workerOptions } from './serviceWorkerRules';

/**
 * Writes the service worker of the export in `outDir`, with the list of exactly its files. A file
 * Workbox would leave out fails the build rather than a later offline start.
 */
export async function writeServiceWorker(outDir: string): Promise<number> {
  const { count, warnings } = await generateSW(workerOptions(resolve(outDir)));
  if (warnings.length > 0)
    throw new Error(`The service worker is incomplete:\n${warnings.join('\n')}`);
  return count;
}

if (require.main === module) {
  writeServiceWorker(process.argv[2] ?? 'dist').then(
    (count) => console.log(`Service worker written: ${count} files kept for offline starts.`),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
