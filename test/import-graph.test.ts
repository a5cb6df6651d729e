import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { folderGraph, importCircles, importGraph, srcRoot } from '../scripts/import-graph';

describe('the import graph', () => {
  const root = mkdtempSync(join(tmpdir(), 'korav-imports-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  const files: Record<string, string> = {
    // a circle closed by a type-only import
    'a/one.ts': "import { two } from './two';\nexport const one = two;",
    'a/two.ts': "import type { Three } from '../b';\nexport const two = 2;",
    'b/index.ts': "import { one } from '../a/one';\nexport type Three = typeof one;",
    // a circle closed by a dynamic import and a .tsx file
    'c/page.tsx': "export const load = () => import('./lazy');",
    'c/lazy.tsx': "import { load } from './page.tsx';\nexport default load;",
    // a file that imports itself
    'd/self.ts': "export * from './self';",
    // a chain with no circle, and imports of packages and of missing files
    'e/top.ts': "import { low } from './low';\nimport 'react';\nimport './gone';\nexport const top = low;",
    'e/low.ts': "import { x } from '../e/lowest.js';\nexport const low = x;",
    'e/lowest.ts': 'export const x = 1;',
    // two folders that import each other through different files, with no file circle; a file
    // right in their parent is their shared place
    'f/x/a.ts': "import { b } from '../y/b';\nexport const a = b;",
    'f/y/b.ts': "import { shared } from '../shared';\nexport const b = shared;",
    'f/y/c.ts': "import { d } from '../x/deep/d';\nexport const c = d;",
    'f/x/deep/d.ts': 'export const d = 4;',
    'f/shared.ts': 'export const shared = 1;',
  };
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }

  it('resolves relative imports of every kind to files and leaves packages out', () => {
    const graph = importGraph(root);
    // 'react' is a package and './gone' has no file, so './low' alone remains.
    expect(graph.get('e/top.ts')).toEqual(['e/low.ts']);
    // An import ending in .js is matched to its .ts source.
    expect(graph.get('e/low.ts')).toEqual(['e/lowest.ts']);
    // A type-only import counts as an edge, and a folder resolves to its index file.
    expect(graph.get('a/two.ts')).toEqual(['b/index.ts']);
    expect(graph.get('c/page.tsx')).toEqual(['c/lazy.tsx']);
  });

  it('finds each circle once, and no chain', () => {
    // Names within a circle come out sorted, whichever file the search entered first, and a file
    // importing itself is a circle of one.
    expect(importCircles(importGraph(root))).toEqual([
      ['a/one.ts', 'a/two.ts', 'b/index.ts'],
      ['c/lazy.tsx', 'c/page.tsx'],
      ['d/self.ts'],
    ]);
  });

  it('src/ has no import circle', () => {
    expect(importCircles(importGraph(srcRoot))).toEqual([]);
  });

  it('finds the folders of a parent that import each other, leaving out its own files', () => {
    const folders = folderGraph(importGraph(root), 'f');
    expect(folders).toEqual(
      new Map([
        ['f/x', ['f/y']],
        ['f/y', ['f/x']],
      ]),
    );
    expect(importCircles(folders)).toEqual([['f/x', 'f/y']]);
  });

  it('no two folders of src/pages import each other, directly or round a circle', () => {
    expect(importCircles(folderGraph(importGraph(srcRoot), 'pages'))).toEqual([]);
  });
});
