import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

/**
 * The folders of `src` from the ground up: a file imports its own layer or lower ones, never a
 * higher one. The test harnesses stand above all, for tests alone.
 */
const LAYERS: readonly (readonly string[])[] = [
  ['assets', 'contract', 'format', 'locale', 'platform', 'theme', 'types'],
  ['api'],
  ['navigation'],
  ['context'],
  ['components'],
  ['screens'],
  ['app'],
  ['testing'],
];

const SRC = __dirname;
const EXTENSIONS = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx'];
const SPECIFIERS = /(?:from|import|require)\s*\(?\s*'(\.{1,2}\/[^']+)'/g;

type Graph = ReadonlyMap<string, readonly string[]>;

/** A layer's place from the ground, for a path under `src`. */
function layerOf(file: string): number {
  const folder = file.split('/')[0];
  const index = LAYERS.findIndex((layer) => layer.includes(folder));
  if (index < 0) throw new Error(`${file} stands in no layer`);
  return index;
}

/** Every import that reaches up to a higher layer, as `from -> to`. */
function climbs(graph: Graph): string[] {
  return [...graph].flatMap(([from, imports]) =>
    imports.filter((to) => layerOf(to) > layerOf(from)).map((to) => `${from} -> ${to}`),
  );
}

/** The files of each loop of imports, one loop a line. */
function loops(graph: Graph): string[] {
  const found: string[] = [];
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (file: string) => {
    const open = path.indexOf(file);
    if (open >= 0) {
      found.push([...path.slice(open), file].join(' -> '));
      return;
    }
    if (done.has(file)) return;
    path.push(file);
    (graph.get(file) ?? []).forEach(visit);
    path.pop();
    done.add(file);
  };
  [...graph.keys()].forEach(visit);
  return found;
}

/** The product files of `src`, each with the files of `src` it imports. */
function productImports(): Graph {
  const files = readdirSync(SRC, { recursive: true, encoding: 'utf8' }).filter(
    (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.endsWith('.d.ts'),
  );
  return new Map(
    files.map((file) => {
      const text = readFileSync(join(SRC, file), 'utf8');
      const imports = [...text.matchAll(SPECIFIERS)].map(([, specifier]) => {
        const target = resolve(SRC, dirname(file), specifier);
        const found = EXTENSIONS.map((ending) => target + ending).find(existsSync);
        return relative(SRC, found ?? target);
      });
      return [file, imports];
    }),
  );
}

describe('the import layers', () => {
  it.each<[string, Graph, string[], string[]]>([
    ['downward', new Map([['screens/a.tsx', ['api/b.ts', 'screens/c.ts']]]), [], []],
    ['upward', new Map([['api/b.ts', ['components/d.tsx']]]), ['api/b.ts -> components/d.tsx'], []],
    [
      'in a loop',
      new Map([
        ['api/b.ts', ['api/e.ts']],
        ['api/e.ts', ['api/b.ts']],
      ]),
      [],
      ['api/b.ts -> api/e.ts -> api/b.ts'],
    ],
  ])('are read from imports that run %s', (_case, graph, climbing, looping) => {
    expect(climbs(graph)).toEqual(climbing);
    expect(loops(graph)).toEqual(looping);
  });

  it('hold in src: no import reaches up a layer, and no files import each other in a loop', () => {
    const graph = productImports();
    expect(graph.size).toBeGreaterThan(100);
    expect(climbs(graph)).toEqual([]);
    expect(loops(graph)).toEqual([]);
  });
});
