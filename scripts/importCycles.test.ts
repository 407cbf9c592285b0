/*
 * Runs the cycle finder on the repository's own folders, which must have no cycle, and on a small
 * tree in a temporary folder, where the cycles are known. The tree is written before the tests of
 * its group and deleted after them.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { findImportCycles } from './importCycles';

const root = join(__dirname, '..');

test('the app and the service import no module that imports them back', () => {
  expect(findImportCycles(root, ['src', 'server'])).toEqual([]);
});

describe('a small tree', () => {
  let tree: string;
  beforeAll(() => {
    tree = mkdtempSync(join(tmpdir(), 'import-cycles-'));
    const files: Record<string, string> = {
      // A type-only import closes a circle as much as any other.
      'src/store/slice.ts': "import type { Store } from './store';\nexport type Slice = Store;",
      'src/store/store.ts': "import { slice } from '@/store/slice';\nexport const store = slice;",
      // A re-export is an import.
      'src/lib/a.ts': "export { b } from './b';",
      'src/lib/b.ts': "export * from './a';",
      // A platform's file naming its own module reaches the shared file, not itself.
      'src/theme/faces.ts': "export type Face = 'bold';",
      'src/theme/faces.web.ts':
        "import type { Face } from './faces';\nexport const f: Face = 'bold';",
      'server/one.ts': "import '../src/lib/plain';",
      'src/lib/plain.ts': 'export const plain = 1;',
    };
    for (const [path, text] of Object.entries(files)) {
      // Several files share a folder; the recursive option also keeps a second mkdir of src/store
      // from throwing.
      mkdirSync(dirname(join(tree, path)), { recursive: true });
      writeFileSync(join(tree, path), text);
    }
  });
  afterAll(() => rmSync(tree, { recursive: true, force: true }));

  test('has the circles its type imports and re-exports make, and no other', () => {
    // Each group arrives with its files sorted, but the groups follow the order of the search,
    // hence the outer sort. The faces.web.ts and server/one.ts chains end at files that import
    // nothing, so they add no group.
    expect(findImportCycles(tree, ['src', 'server']).sort()).toEqual([
      ['src/lib/a.ts', 'src/lib/b.ts'],
      ['src/store/slice.ts', 'src/store/store.ts'],
    ]);
  });
});
