import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import subsetFont from 'subset-font';

import { iconGlyphs, type IconSetName } from '../src/components/icons/iconGlyphs';
import { moduleAssets } from './moduleAssets';

const root = resolve(__dirname, '..');

type SetFiles = { glyphMap: string; meta?: string; fonts: string[] };

type GlyphMap = Record<string, number>;
type StyleMeta = Record<string, string[]>;

const isGlyphMap = (data: unknown): data is GlyphMap =>
  typeof data === 'object' &&
  data !== null &&
  Object.values(data).every((value) => typeof value === 'number');

const isStyleMeta = (data: unknown): data is StyleMeta =>
  typeof data === 'object' &&
  data !== null &&
  Object.values(data).every(
    (value) => Array.isArray(value) && value.every((name) => typeof name === 'string'),
  );

/**
 * The files a set's own module loads: one glyph map (name to code point), for FontAwesome 6 the
 * names each style draws, and its fonts (FontAwesome 6 has one font per style).
 */
export function setFiles(set: IconSetName): SetFiles {
  const entry = `@expo/vector-icons/${set}`;
  const { fonts, json } = moduleAssets(entry);
  const glyphMaps = json.filter((path) => isGlyphMap(readJson(path)));
  const metas = json.filter((path) => !glyphMaps.includes(path) && isStyleMeta(readJson(path)));
  if (glyphMaps.length !== 1 || metas.length > 1 || fonts.length === 0) {
    throw new Error(`${entry} no longer loads one glyph map and its fonts.`);
  }
  return { glyphMap: glyphMaps[0], meta: metas[0], fonts };
}

const juraFaces = ['400Regular', '700Bold'].flatMap(
  (face) => moduleAssets(`@expo-google-fonts/jura/${face}`).fonts,
);

/** Latin with the French letters and signs (œ, «», ’, …, €, the narrow no-break space). */
const LATIN_RANGES: [number, number][] = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2010, 0x2027],
  [0x202f, 0x2030],
  [0x2039, 0x203a],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
];

const latinText = LATIN_RANGES.map(([from, to]) =>
  String.fromCodePoint(...Array.from({ length: to - from + 1 }, (_, i) => from + i)),
).join('');

function readJson(path: string): unknown {
  return JSON.parse(readFileSync(path, 'utf8'));
}

/** The glyph map (name to code point) cut down to the names the app draws. */
function keptGlyphs(set: IconSetName, glyphMap: string): GlyphMap {
  const all = readJson(glyphMap) as GlyphMap;
  return Object.fromEntries(
    iconGlyphs[set].map((name) => {
      const code = all[name];
      if (typeof code !== 'number') throw new Error(`${set} has no icon named "${name}".`);
      return [name, code];
    }),
  );
}

/** Writes `content` at the place of `source` (a path under the project) inside `target`. */
function writeMirrored(target: string, source: string, content: string | Buffer): void {
  const path = join(target, relative(root, source));
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, content);
}

async function writeSubsets(target: string): Promise<void> {
  for (const set of Object.keys(iconGlyphs) as IconSetName[]) {
    const files = setFiles(set);
    const glyphs = keptGlyphs(set, files.glyphMap);
    writeMirrored(target, files.glyphMap, JSON.stringify(glyphs));
    if (files.meta) {
      const meta = readJson(files.meta) as StyleMeta;
      const kept = Object.fromEntries(
        Object.entries(meta).map(([style, names]) => [style, names.filter((n) => n in glyphs)]),
      );
      writeMirrored(target, files.meta, JSON.stringify(kept));
    }
    const text = String.fromCodePoint(...Object.values(glyphs));
    for (const font of files.fonts) {
      writeMirrored(target, font, await subsetFont(readFileSync(font), text));
    }
  }
  for (const face of juraFaces) {
    writeMirrored(target, face, await subsetFont(readFileSync(face), latinText));
  }
}

/** What the subsets are made from: the icon list, this script and the libraries' versions. */
function subsetsKey(): string {
  const hash = createHash('sha256');
  for (const file of [
    __filename,
    join(__dirname, 'moduleAssets.ts'),
    join(root, 'src/components/icons/iconGlyphs.ts'),
  ]) {
    hash.update(readFileSync(file));
  }
  for (const pkg of ['@expo/vector-icons/package.json', '@expo-google-fonts/jura/package.json']) {
    hash.update(readFileSync(require.resolve(pkg)));
  }
  return hash.digest('hex').slice(0, 16);
}

/**
 * Makes the fonts the web build ships: each icon set cut down to the icons the app draws, and the
 * two Jura faces to Latin with the French letters. They mirror the libraries' own paths under the
 * returned folder, where the bundler picks them up (`metro.config.js`). Made once per content.
 */
export async function subsetFonts(): Promise<string> {
  const target = join(root, 'dist-fonts', subsetsKey());
  if (existsSync(target)) return target;
  // Builds for other ports may run at once: each writes its own folder, then moves it in whole.
  const partial = `${target}.${process.pid}.partial`;
  rmSync(partial, { recursive: true, force: true });
  await writeSubsets(partial);
  try {
    renameSync(partial, target);
  } catch (error) {
    rmSync(partial, { recursive: true, force: true });
    if (!existsSync(target)) throw error;
  }
  return target;
}

if (require.main === module) {
  subsetFonts().then(
    (target) => console.log(target),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
