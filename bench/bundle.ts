// The browser bundle's first-load JavaScript, gzipped, against the same libraries around one
// screen; and whether the scanner's code stays out of the first load.
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

export type BundleFigures = {
  appKiB: number;
  baselineKiB: number;
  ratio: number;
  /** The part of the app's first load that the baseline does not carry. */
  ourShare: number;
  /** The scanner has a chunk of its own and no barcode reader code loads with the first page. */
  scannerDeferred: boolean;
  scannerChunkKiB: number;
  /** First-load files that hold barcode reader code. */
  readerInFirstLoad: string[];
};

const READER = /zxing|BarcodeDetector/;

function firstLoadScripts(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="\/?([^"]+)"/g)].map((m) => join(dist, m[1]));
}

const gzipKiB = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length / 1024;

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

export function measureBundle(appDist: string, baselineDist: string): BundleFigures {
  const appScripts = firstLoadScripts(appDist);
  const appKiB = sum(appScripts.map(gzipKiB));
  const baselineKiB = sum(firstLoadScripts(baselineDist).map(gzipKiB));
  const chunkDir = join(appDist, '_expo/static/js/web');
  const scannerChunks = readdirSync(chunkDir)
    .filter((name) => name.startsWith('CameraScreen-') && name.endsWith('.js'))
    .map((name) => join(chunkDir, name));
  const readerInFirstLoad = appScripts
    .filter((file) => READER.test(readFileSync(file, 'utf8')))
    .map((file) => basename(file));
  return {
    appKiB,
    baselineKiB,
    ratio: appKiB / baselineKiB,
    ourShare: (appKiB - baselineKiB) / appKiB,
    scannerDeferred: scannerChunks.length > 0 && readerInFirstLoad.length === 0,
    scannerChunkKiB: sum(scannerChunks.map(gzipKiB)),
    readerInFirstLoad,
  };
}
