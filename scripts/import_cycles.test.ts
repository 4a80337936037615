/*
 * Runs the cycle finder on small module trees written to temporary folders, then on the app's own
 * `src`, so a new load-time cycle there fails the tests.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { findImportCycles } from './import_cycles';

/**
 * Names must be flat, since no subfolders are created.
 */
function tree(files: Record<string, string>): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'cycles-'));
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  return dir;
}

describe('findImportCycles', () => {
  it('finds modules that import each other at load time', () => {
    const dir = tree({
      'a.ts': "import { b } from './b';\nexport const a = () => b;",
      'b.tsx': "export { a } from './a';\nexport const b = 1;",
      'c.ts': "import { a } from './a';",
    });
    // `c.ts` imports into the cycle but nothing imports it back, so it stays out.
    expect(findImportCycles(dir)).toEqual([['a.ts', 'b.tsx']]);
  });

  it('ignores type-only imports, lazy imports and tests', () => {
    // Only the edge from `b.ts` to `a.ts` survives; counting the type import in `a.ts` would close
    // a loop.
    const dir = tree({
      'a.ts': "import type { B } from './b';\nimport { type C } from './c';\nexport type A = B | C;",
      'b.ts': "import { a } from './a';\nexport type B = 1;\nexport const load = () => import('./a');",
      'c.ts': "export type C = 2;\nexport const lazy = () => import('./b');",
      'a.test.ts': "import { load } from './b';\nimport './a.test';",
    });
    expect(findImportCycles(dir)).toEqual([]);
  });

  it('leaves no cycle in the app', () => {
    expect(findImportCycles(path.resolve(import.meta.dirname, '../src'))).toEqual([]);
  });
});
