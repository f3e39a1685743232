/*
 * Builds a small fake export in a temporary folder, with files of chosen sizes, and checks how
 * exportSizes splits their bytes between shipped kinds and web files.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { exportSizes } from './exportSizes';

let dir: string;

/**
 * A number writes that many zero bytes, as only the size is measured; a string is written as it
 * stands, for the metadata that gets parsed.
 */
function write(path: string, bytes: number | string): void {
  mkdirSync(dirname(join(dir, path)), { recursive: true });
  writeFileSync(join(dir, path), typeof bytes === 'string' ? bytes : Buffer.alloc(bytes));
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'export-'));
});

afterEach(() => rmSync(dir, { recursive: true, force: true }));

it("sorts a device export's files by kind, the web's files apart", () => {
  const assets = [
    { path: 'assets/a', ext: 'ttf' },
    { path: 'assets/b', ext: 'png' },
    { path: 'assets/c', ext: 'jpg' },
    { path: 'assets/d', ext: 'wasm' },
  ];
  write(
    'metadata.json',
    JSON.stringify({ fileMetadata: { android: { bundle: 'index.hbc', assets } } }),
  );
  write('index.hbc', 1000);
  write('assets/a', 10);
  write('assets/b', 200);
  write('assets/c', 300);
  write('assets/d', 4);
  write('icons/icon-512.png', 50);
  write('index.html', 7);
  // Images are 200 + 300, web files 50 + 7; metadata.json counts in neither.
  expect(exportSizes(dir, 'android')).toEqual({
    shipped: { bundle: 1000, fonts: 10, images: 500, other: 4 },
    webFiles: 57,
  });
});
