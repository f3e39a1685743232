/*
 * Runs the font subsetting once, then checks each icon set two ways. The code points in the
 * subset's glyph map must equal the library's, and the names in iconGlyphs must agree with the
 * app's source text: a literally drawn icon has to be listed, and a listed one has to be named
 * somewhere.
 */
import { readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { iconGlyphs, type IconSetName } from '../src/components/icons/iconGlyphs';
import { listFiles } from './listFiles';
import { setFiles, subsetFonts } from './subsetFonts';

const root = resolve(__dirname, '..');
const sets = Object.keys(iconGlyphs) as IconSetName[];
/**
 * The icons folder is left out because iconGlyphs lives there: its own list would count as a use
 * of every name.
 */
const source = listFiles(join(root, 'src'))
  .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
  .filter((file) => !file.includes(join('components', 'icons')))
  .map((file) => readFileSync(file, 'utf8'))
  .join('\n');

/** The names drawn as written, `<Entypo name="mail" …`, set by set. */
function literalNames(set: IconSetName): string[] {
  const drawn = new RegExp(`<${set}\\s[^>]*?\\bname=["']([^"']+)["']`, 'g');
  return [...source.matchAll(drawn)].map(([, name]) => name);
}

const readMap = (path: string) => JSON.parse(readFileSync(path, 'utf8')) as Record<string, number>;

let subsets: string;

beforeAll(async () => {
  subsets = await subsetFonts();
});

describe('the icon font subsets', () => {
  it('find icons drawn in the app', () => {
    // Were the pattern to match nothing, the listing check below would pass on empty lists.
    expect(sets.flatMap(literalNames).length).toBeGreaterThan(10);
  });

  it.each(sets)('keep every %s icon the app draws, at its code point', (set) => {
    const { glyphMap } = setFiles(set);
    // The subset folder repeats the paths the files have under the root.
    const kept = readMap(join(subsets, relative(root, glyphMap)));
    const library = readMap(glyphMap);
    // The sets' components take only the listed names, computed ones included.
    expect(iconGlyphs[set]).toEqual(expect.arrayContaining(literalNames(set)));
    for (const name of iconGlyphs[set]) expect(kept[name]).toBe(library[name]);
  });

  it.each(sets)('ship no %s icon the app no longer names', (set) => {
    for (const name of iconGlyphs[set]) expect(source).toMatch(new RegExp(`['"]${name}['"]`));
  });
});
