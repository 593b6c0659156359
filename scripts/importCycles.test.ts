/*
 * Checks the import-circle finder against small source trees written to disk, because the finder
 * reads directories and resolves module names through the file system. Each case describes its
 * tree as a map from relative path to source text, has it written under a fresh temporary folder,
 * and compares the circles returned, whose paths are relative to that folder. The folder is shared
 * through one variable that is set before a case and deleted after it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { findImportCycles } from './importCycles';

let root: string;

/**
 * Parent folders are created first, since a name such as 'nav/table.tsx' needs its folder before
 * the write. Returns the root so the call can be passed straight to the finder.
 */
function tree(files: Record<string, string>): string {
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, name)), { recursive: true });
    writeFileSync(join(root, name), text);
  }
  return root;
}

beforeEach(() => {
  // The finder scans everything under the root, so files left from another case would add edges to
  // this one's graph.
  root = mkdtempSync(join(tmpdir(), 'import-cycles-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('findImportCycles', () => {
  it.each<[string, Record<string, string>, string[][]]>([
    [
      'a static import back',
      { 'a.ts': "import { b } from './b';", 'b.ts': "export { a } from './a';" },
      [['a.ts', 'b.ts']],
    ],
    [
      'a lazy require and an import() back, across folders',
      {
        'nav/table.tsx': "const load = () => import('../screens/Home');",
        'screens/Home.tsx': "import { jump } from '../nav/jump';",
        'nav/jump.ts': "const names = () => (require('./table') as { n: string }).n;",
      },
      [['nav/jump.ts', 'nav/table.tsx', 'screens/Home.tsx']],
    ],
    [
      'through a platform variant',
      { 'a.ts': "import { b } from './b';", 'b.web.ts': "import './a';" },
      [['a.ts', 'b.web.ts']],
    ],
    [
      'through a folder index',
      { 'a.ts': "import { b } from './b';", 'b/index.ts': "import { a } from '../a';" },
      [['a.ts', 'b/index.ts']],
    ],
    ['a module importing itself', { 'a.ts': "import * as self from './a';" }, [['a.ts']]],
    [
      'type-only imports and re-exports, which are erased',
      {
        'a.ts': "import type { B } from './b';\nimport { type C } from './c';",
        'b.ts': "export type { A } from './a';",
        'c.ts': "import { type A, type D } from './a';",
      },
      [],
    ],
    [
      'packages and a chain without a way back',
      { 'a.ts': "import React from 'react';\nimport { b } from './b';", 'b.ts': "import 'react-native';" },
      [],
    ],
    [
      'tests, which nothing imports',
      {
        'a.ts': "import { b } from './b';",
        'b.ts': 'export const b = 1;',
        'b.test.ts': "import { a } from './a';\nimport { b } from './b';",
      },
      [],
    ],
  ])('%s', (_label, files, cycles) => {
    // Sorting a copy of each circle makes the table check which files are on it, not their order.
    expect(findImportCycles(tree(files)).map((cycle) => [...cycle].sort())).toEqual(cycles);
  });

  it('names one circle of a group in import order, the last file importing the first', () => {
    // All three files form one group, but a → c → a is shorter than a → b → c → a, so b.ts is left
    // out.
    const files = { 'a.ts': "import './b';\nimport './c';", 'b.ts': "import './c';", 'c.ts': "import './a';" };
    expect(findImportCycles(tree(files))).toEqual([['a.ts', 'c.ts']]);
  });

  // One element without `type` keeps the whole import at run time, so the edge from a.ts to b.ts
  // stays.
  it('keeps a value imported beside a type', () => {
    expect(
      findImportCycles(tree({ 'a.ts': "import { b, type B } from './b';", 'b.ts': "import { a } from './a';" })),
    ).toHaveLength(1);
  });
});
