import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readFileSync,
  renameSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

import { checkApiUrl } from '../src/api/checkApiUrl';
import { listFiles } from './listFiles';
import { precompress } from './precompress';
import { writeLaunchPage } from './writeLaunchPage';

const root = resolve(__dirname, '..');
const inputs = [
  'src',
  'public',
  'index.ts',
  'app.config.ts',
  'config',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
  'scripts/buildWeb.ts',
  'scripts/listFiles.ts',
  'scripts/precompress.ts',
  'scripts/subsetFonts.ts',
  'scripts/moduleAssets.ts',
  'scripts/serviceWorkerRules.ts',
  'scripts/writeServiceWorker.ts',
  'scripts/writeLaunchPage.ts',
  'server/http/serverPaths.ts',
];

/** A fingerprint of everything the web bundle is made from, and of the settings baked in. */
function fingerprint(settings: string): string {
  const hash = createHash('sha256').update(settings);
  for (const file of inputs.flatMap((input) => listFiles(join(root, input)))) {
    if (/\.test\.tsx?$/.test(file)) continue;
    hash.update(relative(root, file)).update(readFileSync(file));
  }
  return hash.digest('hex');
}

/**
 * Puts the barcode reader's WebAssembly file in `public/`, so that the app serves it itself. It is
 * the copy that barcode-detector depends on, checked against the digest that barcode-detector
 * expects: another version would fail to load in the browser, far from its cause.
 */
function copyBarcodeReader(): void {
  const fromBarcodeDetector = createRequire(require.resolve('barcode-detector'));
  const source = fromBarcodeDetector.resolve('zxing-wasm/reader/zxing_reader.wasm');
  const { ZXING_WASM_SHA256 } = fromBarcodeDetector('barcode-detector/ponyfill');
  const digest = createHash('sha256').update(readFileSync(source)).digest('hex');
  if (digest !== ZXING_WASM_SHA256) {
    throw new Error(`${relative(root, source)} is not the reader barcode-detector expects.`);
  }
  const target = join(root, 'public', 'zxing_reader.wasm');
  if (
    existsSync(target) &&
    createHash('sha256').update(readFileSync(target)).digest('hex') === digest
  ) {
    return;
  }
  // Builds for other ports may read it meanwhile: they see the old file or the new, never half
  // (the partial copy lies outside the fingerprinted folders).
  mkdirSync(join(root, 'public'), { recursive: true });
  const partial = join(root, `.zxing_reader.wasm.${process.pid}.partial`);
  copyFileSync(source, partial);
  renameSync(partial, target);
}

/** The service worker keeping this export's files; Workbox is asynchronous, this build is not. */
function writeWorker(out: string): void {
  const script = join(__dirname, 'writeServiceWorker.ts');
  const result = spawnSync('npx', ['tsx', script, out], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) throw new Error('The service worker could not be written.');
}

/**
 * Builds the browser app against `apiUrl` into `outDir`, unless the build there was made from the
 * same sources and settings. `requestTimeLimitMs` sets the app's time limit on requests (by
 * default the setting of that name, else the app's own). Returns the absolute output folder.
 */
export function buildWeb(
  apiUrl: string,
  outDir = 'dist',
  requestTimeLimitMs = process.env.EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS ?? '',
): string {
  const origin = checkApiUrl(apiUrl);
  const out = resolve(root, outDir);
  const stampFile = join(out, '.build-stamp');
  copyBarcodeReader();
  // Every value inlined into the bundle, which its cache does not key on by itself.
  const settings = JSON.stringify([origin, String(requestTimeLimitMs)]);
  const stamp = fingerprint(settings);
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) return out;

  console.log(`Building the web app for ${origin} into ${relative(root, out) || '.'} ...`);
  // One bundler cache per set of inlined settings, as builds for others may run at the same time.
  const cacheDir = join(
    tmpdir(),
    `orvelin-metro-${createHash('sha256').update(settings).digest('hex').slice(0, 12)}`,
  );
  mkdirSync(cacheDir, { recursive: true });
  // With its source maps, each named at the end of its bundle: a browser's tools and audits read
  // the app's own sources (the service worker leaves the maps out).
  const exportArgs = ['expo', 'export', '-p', 'web', '--output-dir', out, '--source-maps', 'true'];
  const result = spawnSync('npx', exportArgs, {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      TMPDIR: cacheDir,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_PUBLIC_API_URL: origin,
      EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS: String(requestTimeLimitMs),
    },
  });
  if (result.status !== 0) throw new Error('The web build failed.');
  // Before the worker, which keeps the page as it is served.
  writeLaunchPage(out);
  writeWorker(out);
  // After the worker, so that it is compressed too and lists only the build's own files.
  precompress(out);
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
