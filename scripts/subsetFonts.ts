import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import subsetFont from 'subset-font';

import { iconGlyphs, type IconSetName } from '../src/components/icons/iconGlyphs';

const root = resolve(__dirname, '..');
const vendor = join(
  dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);
const jura = dirname(require.resolve('@expo-google-fonts/jura/package.json'));

type IconSetFiles = { glyphMap: string; meta?: string; fonts: string[] };

/** Where each set's glyph map and fonts are; FontAwesome 6 draws from one font per style. */
const iconSetFiles: Record<IconSetName, IconSetFiles> = {
  Entypo: { glyphMap: 'Entypo.json', fonts: ['Entypo.ttf'] },
  FontAwesome: { glyphMap: 'FontAwesome.json', fonts: ['FontAwesome.ttf'] },
  FontAwesome6: {
    glyphMap: 'FontAwesome6Free.json',
    meta: 'FontAwesome6Free_meta.json',
    fonts: ['FontAwesome6_Solid.ttf', 'FontAwesome6_Regular.ttf', 'FontAwesome6_Brands.ttf'],
  },
  Fontisto: { glyphMap: 'Fontisto.json', fonts: ['Fontisto.ttf'] },
  Ionicons: { glyphMap: 'Ionicons.json', fonts: ['Ionicons.ttf'] },
  MaterialCommunityIcons: {
    glyphMap: 'MaterialCommunityIcons.json',
    fonts: ['MaterialCommunityIcons.ttf'],
  },
};

const juraFaces = ['400Regular/Jura_400Regular.ttf', '700Bold/Jura_700Bold.ttf'];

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
function keptGlyphs(set: IconSetName): Record<string, number> {
  const all = readJson(join(vendor, 'glyphmaps', iconSetFiles[set].glyphMap)) as Record<
    string,
    number
  >;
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
  for (const set of Object.keys(iconSetFiles) as IconSetName[]) {
    const files = iconSetFiles[set];
    const glyphs = keptGlyphs(set);
    writeMirrored(target, join(vendor, 'glyphmaps', files.glyphMap), JSON.stringify(glyphs));
    if (files.meta) {
      const meta = readJson(join(vendor, 'glyphmaps', files.meta)) as Record<string, string[]>;
      const kept = Object.fromEntries(
        Object.entries(meta).map(([style, names]) => [style, names.filter((n) => n in glyphs)]),
      );
      writeMirrored(target, join(vendor, 'glyphmaps', files.meta), JSON.stringify(kept));
    }
    const text = String.fromCodePoint(...Object.values(glyphs));
    for (const font of files.fonts) {
      const source = join(vendor, 'Fonts', font);
      writeMirrored(target, source, await subsetFont(readFileSync(source), text));
    }
  }
  for (const face of juraFaces) {
    const source = join(jura, face);
    writeMirrored(target, source, await subsetFont(readFileSync(source), latinText));
  }
}

/** What the subsets are made from: the icon list, this script and the libraries' versions. */
function subsetsKey(): string {
  const hash = createHash('sha256');
  for (const file of [__filename, join(root, 'src/components/icons/iconGlyphs.ts')]) {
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
