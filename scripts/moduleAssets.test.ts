/*
 * Writes tiny packages into a temporary folder and checks which font and JSON files moduleAssets
 * reaches from an entry module. The folder is new for each test and removed after it, so no test
 * sees another's files.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { moduleAssets } from './moduleAssets';

let dir: string;

/**
 * Keys are paths under the temporary folder, and parent folders are made as needed.
 */
function write(files: Record<string, string>): void {
  for (const [path, content] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), content);
  }
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'module-assets-'));
});

afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('the files a module loads', () => {
  it('follows re-exports and imports to the fonts and JSON it loads', () => {
    // The walk goes from Set.js by its re-export to build/Set.js, which names the map and both
    // fonts, one in single and one in double quotes. The import of react is not relative, so it is
    // not followed and need not exist here.
    write({
      'Set.js': "export { default } from './build/Set';\n",
      'build/Set.js': [
        "import createIconSet from './createIconSet';",
        "import glyphMap from './vendor/maps/Set.json';",
        'const fonts = { solid: require(\'./vendor/fonts/Set_Solid.ttf\'), light: require("./vendor/fonts/Set_Light.otf") };',
        "export default createIconSet(glyphMap, 'set', fonts);",
      ].join('\n'),
      'build/createIconSet.js': "import React from 'react';\nimport './Set';\n",
      'build/vendor/maps/Set.json': '{}',
      'build/vendor/fonts/Set_Solid.ttf': '',
      'build/vendor/fonts/Set_Light.otf': '',
    });
    const found = moduleAssets(join(dir, 'Set.js'));
    // Fonts come back in the order they are met, Solid before Light, hence the sort.
    expect(found.fonts.sort()).toEqual([
      join(dir, 'build/vendor/fonts/Set_Light.otf'),
      join(dir, 'build/vendor/fonts/Set_Solid.ttf'),
    ]);
    expect(found.json).toEqual([join(dir, 'build/vendor/maps/Set.json')]);
  });

  it('finds nothing in a module that loads no files', () => {
    write({ 'plain.js': "import React from 'react';\nexport const a = 1;\n" });
    expect(moduleAssets(join(dir, 'plain.js'))).toEqual({ fonts: [], json: [] });
  });

  it('stops at a file a module names and the package does not ship', () => {
    write({ 'broken.js': "import font from './Missing.ttf';\n" });
    // Resolving the path throws before its extension is looked at, so a missing font cannot drop
    // silently out of the result.
    expect(() => moduleAssets(join(dir, 'broken.js'))).toThrow(/Missing\.ttf/);
  });
});
