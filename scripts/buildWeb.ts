import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

import { checkApiUrl } from '../src/api/checkApiUrl';

const root = resolve(__dirname, '..');
const inputs = [
  'src',
  'public',
  'index.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
];

function listFiles(path: string): string[] {
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path)
    .sort()
    .flatMap((name) => listFiles(join(path, name)));
}

/** A fingerprint of everything the web bundle is made from, and of the server address baked in. */
function fingerprint(apiUrl: string): string {
  const hash = createHash('sha256').update(apiUrl);
  for (const file of inputs.flatMap((input) => listFiles(join(root, input)))) {
    if (/\.test\.tsx?$/.test(file)) continue;
    hash.update(relative(root, file)).update(readFileSync(file));
  }
  return hash.digest('hex');
}

/**
 * Builds the browser app against `apiUrl` into `outDir`, unless the build there was made from the
 * same sources and address. Returns the absolute output folder.
 */
export function buildWeb(apiUrl: string, outDir = 'dist'): string {
  const origin = checkApiUrl(apiUrl);
  const out = resolve(root, outDir);
  const stampFile = join(out, '.build-stamp');
  const stamp = fingerprint(origin);
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) return out;

  console.log(`Building the web app for ${origin} into ${relative(root, out) || '.'} ...`);
  // One bundler cache per address: the address is inlined into the bundle, and builds for other
  // addresses may run at the same time.
  const cacheDir = join(
    tmpdir(),
    `orvelin-metro-${createHash('sha256').update(origin).digest('hex').slice(0, 12)}`,
  );
  mkdirSync(cacheDir, { recursive: true });
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      TMPDIR: cacheDir,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_PUBLIC_API_URL: origin,
    },
  });
  if (result.status !== 0) throw new Error('The web build failed.');
  writeFileSync(stampFile, stamp);
  return out;
}

if (require.main === module) {
  try {
    buildWeb(process.env.EXPO_PUBLIC_API_URL ?? '', process.argv[2] ?? 'dist');
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
