import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';

import { precompress } from '../scripts/precompress';

const lockFile = resolve(__dirname, '..', 'package-lock.json');

/** A fingerprint of an app's sources, the shared bundler settings and the libraries' versions. */
function fingerprint(sourceDir: string): string {
  const hash = createHash('sha256');
  const sources = readdirSync(sourceDir, { withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(tsx?|js|json)$/.test(entry.name))
    .map((entry) => entry.name)
    .sort();
  for (const name of sources) hash.update(name).update(readFileSync(join(sourceDir, name)));
  hash.update(readFileSync(join(__dirname, '..', 'scripts', 'precompress.ts')));
  hash.update(readFileSync(join(__dirname, 'yardstickMetro.js')));
  return hash.update(readFileSync(lockFile)).digest('hex');
}

/**
 * Builds one of the benchmarks' yardstick apps (`bench/baseline`, `bench/blank`) for the web into
 * `outDir`, compressed as the app's build is, unless it is built already.
 */
export function buildBaseline(outDir: string, sourceDir = join(__dirname, 'baseline')): string {
  const out = resolve(outDir);
  const stampFile = join(out, '.build-stamp');
  const stamp = fingerprint(sourceDir);
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) return out;
  const cacheDir = join(tmpdir(), `orvelin-metro-${basename(sourceDir)}`);
  mkdirSync(cacheDir, { recursive: true });
  console.log(`Building ${basename(sourceDir)} into ${out} ...`);
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], {
    cwd: sourceDir,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cacheDir },
  });
  if (result.status !== 0) throw new Error(`The ${basename(sourceDir)} build failed.`);
  precompress(out);
  writeFileSync(stampFile, stamp);
  return out;
}
