/*
 * Checks both import scanners against small source trees written to a temporary folder, then runs
 * each over the app's real src folder. The fixtures have to exist on disk, because the scanners
 * list folders and resolve each relative specifier by looking for a file. Fixture code is only
 * parsed, never run or type-checked, so it needs just the right import shapes.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { findFeatureReaches, findImportCycles } from './import_cycles';

/**
 * Keys are paths relative to the new root, values the file texts; each call gets its own folder,
 * so cases cannot see each other's files.
 */
function tree(files: Record<string, string>): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'cycles-'));
  for (const [name, text] of Object.entries(files)) {
    // Names such as 'ui/shop/logic/shop_provider.ts' need their parent folders first; `recursive`
    // also accepts a folder that an earlier entry made.
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  return dir;
}

describe('findImportCycles', () => {
  it('finds modules that import each other at load time', () => {
    const dir = tree({
      'a.ts': "import { b } from './b';\nexport const a = () => b;",
      'b.tsx': "export { a } from './a';\nexport const b = 1;",
      'c.ts': "import { a } from './a';",
    });
    // The re-export in b.tsx counts as an import, closing the loop. c.ts imports a.ts but nothing
    // imports c.ts, so it stays out of the group.
    expect(findImportCycles(dir)).toEqual([['a.ts', 'b.tsx']]);
  });

  it('ignores type-only imports, lazy imports and tests', () => {
    const dir = tree({
      'a.ts': "import type { B } from './b';\nimport { type C } from './c';\nexport type A = B | C;",
      'b.ts': "import { a } from './a';\nexport type B = 1;\nexport const load = () => import('./a');",
      'c.ts': "export type C = 2;\nexport const lazy = () => import('./b');",
      'a.test.ts': "import { load } from './b';\nimport './a.test';",
    });
    // Only b.ts -> a.ts remains as an edge. Were test files scanned, a.test.ts importing itself
    // would be reported as a cycle of one.
    expect(findImportCycles(dir)).toEqual([]);
  });

  it('leaves no cycle in the app', () => {
    expect(findImportCycles(path.resolve(import.meta.dirname, '../src'))).toEqual([]);
  });
});

describe('findFeatureReaches', () => {
  it("lets services load a feature's holder and records but no view, and the lower folders nothing", () => {
    const dir = tree({
      'ui/shop/logic/shop_provider.ts': 'export class ShopProvider {}',
      'ui/shop/shop_record.ts': 'export const readShop = () => 1;',
      'ui/shop/ShopScreen.tsx': 'export const ShopScreen = () => null;',
      'ui/shop/component/shop_row.ts': 'export const shopRow = 1;',
      'ui/shop/use_shop.ts':
        "import { linkService } from '../../services/link_service';\nexport const x = linkService;",
      'services/link_service.ts': [
        "import { ShopProvider } from '../ui/shop/logic/shop_provider';",
        "import { readShop } from '../ui/shop/shop_record';",
        "import { ShopScreen } from '../ui/shop/ShopScreen';",
        "import { shopRow } from '../ui/shop/component/shop_row';",
        'export const linkService = [ShopProvider, readShop, ShopScreen, shopRow];',
      ].join('\n'),
      'framework/registry.ts': [
        "import type { ShopProvider } from '../ui/shop/logic/shop_provider';",
        "import { readShop } from '../ui/shop/shop_record';",
        "export const lazy = () => import('../ui/shop/ShopScreen');",
        'export const registry: ShopProvider[] = [readShop];',
      ].join('\n'),
      'widgets/ShopList.tsx':
        "import { ShopScreen } from '../ui/shop/ShopScreen';\nexport const l = ShopScreen;",
    });
    // Sorted because the results follow folder listing order; capitals sort first, so ShopScreen
    // precedes component. The registry's type import and lazy import add no entry, and widgets has
    // no rule, so ShopList.tsx is not reported.
    expect(findFeatureReaches(dir).sort()).toEqual([
      'framework/registry.ts -> ui/shop/shop_record.ts',
      'services/link_service.ts -> ui/shop/ShopScreen.tsx',
      'services/link_service.ts -> ui/shop/component/shop_row.ts',
    ]);
  });

  it('finds none in the app', () => {
    expect(findFeatureReaches(path.resolve(import.meta.dirname, '../src'))).toEqual([]);
  });
});
