import { readFileSync } from 'node:fs';
import { dirname } from 'node:path';

/** A relative `import … from './x'`, `export … from './x'` or `require('./x')`. */
const RELATIVE_IMPORT = /(?:\bfrom\s*|\brequire\(\s*)(['"])(\.{1,2}\/[^'"]+)\1/g;

export type ModuleAssets = { fonts: string[]; json: string[] };

/**
 * The font and JSON files a package's module loads, found by following its relative imports from
 * the entry a package exports (`@expo/vector-icons/Entypo`), so that where the package keeps
 * them inside is its own affair.
 */
export function moduleAssets(entry: string): ModuleAssets {
  const fonts = new Set<string>();
  const json = new Set<string>();
  const seen = new Set<string>();
  const visit = (file: string): void => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const [, , specifier] of readFileSync(file, 'utf8').matchAll(RELATIVE_IMPORT)) {
      const path = require.resolve(specifier, { paths: [dirname(file)] });
      if (/\.(ttf|otf)$/.test(path)) fonts.add(path);
      else if (path.endsWith('.json')) json.add(path);
      else if (/\.[cm]?js$/.test(path)) visit(path);
    }
  };
  visit(require.resolve(entry));
  return { fonts: [...fonts], json: [...json] };
}
