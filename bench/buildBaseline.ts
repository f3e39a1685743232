import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const baselineRoot = resolve(__dirname, 'baseline');
const lockFile = resolve(__dirname, '..', 'package-lock.json');

/** A fingerprint of the baseline's sources and of the installed libraries' versions. */
function fingerprint(): string {
  const hash = createHash('sha256');
  const sources = readdirSync(baselineRoot, { withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(tsx?|js|json)$/.test(entry.name))
    .map((entry) => entry.name)
    .sort();
  for (const name of sources) hash.update(name).update(readFileSync(join(baselineRoot, name)));
  return hash.update(readFileSync(lockFile)).digest('hex');
}

/** Builds the one-screen baseline app for the web into `outDir`, unless it is built already. */
export function buildBaseline(outDir: string): string {
  const out = resolve(outDir);
  const stampFile = join(out, '.build-stamp');
  const stamp = fingerprint();
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) return out;
  const cacheDir = join(tmpdir(), 'orvelin-metro-baseline');
  mkdirSync(cacheDir, { recursive: true });
  console.log(`Building the baseline app into ${out} ...`);
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], {
    cwd: baselineRoot,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cacheDir },
  });
  if (result.status !== 0) throw new Error('The baseline build failed.');
  writeFileSync(stampFile, stamp);
  return out;
}
