// `tsx scripts/exportSizes.ts <export folder> <platform>`: what a device export ships, by kind,
// against the bounds the device builds keep (the icon fonts cut down, the whole under 4.8 MB).
// A phone gets the bundle and the assets its metadata lists (Gradle's and Xcode's bundle steps
// embed them, EAS Update uploads them); the copy of public/ beside them is the web's.
import { readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { listFiles } from './listFiles';

export type ExportSizes = { bundle: number; fonts: number; images: number; other: number };

export type ExportReport = { shipped: ExportSizes; webFiles: number };

const FONTS = new Set(['ttf', 'otf']);
const IMAGES = new Set(['png', 'jpg', 'jpeg', 'webp', 'gif']);

/** Bytes of the platform's bundle and of its assets by kind, and of the web's files beside. */
export function exportSizes(dir: string, platform: string): ExportReport {
  const metadata = JSON.parse(readFileSync(join(dir, 'metadata.json'), 'utf8')) as {
    fileMetadata: Record<string, { bundle: string; assets: { path: string; ext: string }[] }>;
  };
  const { bundle, assets } = metadata.fileMetadata[platform];
  const size = (path: string) => statSync(join(dir, path)).size;
  const sizes: ExportSizes = { bundle: size(bundle), fonts: 0, images: 0, other: 0 };
  for (const { path, ext } of assets) {
    const kind = FONTS.has(ext) ? 'fonts' : IMAGES.has(ext) ? 'images' : 'other';
    sizes[kind] += size(path);
  }
  const shipped = new Set([bundle, ...assets.map(({ path }) => path), 'metadata.json']);
  const webFiles = listFiles(dir)
    .filter((file) => !shipped.has(relative(dir, file)))
    .reduce((sum, file) => sum + statSync(file).size, 0);
  return { shipped: sizes, webFiles };
}

export const LIMITS = { fonts: 150_000, all: 4_800_000 };

if (require.main === module) {
  const [dir, platform = 'android'] = process.argv.slice(2);
  const { shipped: sizes, webFiles } = exportSizes(dir, platform);
  const all = Object.values(sizes).reduce((sum, bytes) => sum + bytes, 0);
  const line = (kind: string, bytes: number) =>
    `${platform} export ${kind.padEnd(9)} ${bytes.toLocaleString('en').padStart(10)} bytes`;
  for (const [kind, bytes] of Object.entries(sizes)) console.log(line(kind, bytes));
  console.log(line('in all', all));
  console.log(`${platform} export beside it, the web's public/ (not shipped): ${webFiles} bytes`);
  const over = [
    sizes.fonts >= LIMITS.fonts && `fonts are ${sizes.fonts} bytes, not under ${LIMITS.fonts}`,
    all > LIMITS.all && `the export is ${all} bytes, over ${LIMITS.all}`,
  ].filter(Boolean);
  for (const reason of over) console.error(`${platform} export: ${reason}`);
  if (over.length > 0) process.exit(1);
}
