/*
 * Holds a table with one probe path per layer, each with the modules lint must refuse there and
 * those it must let through. Both lists become the source text of one made-up module, all the
 * modules go together to a child Node process that runs ESLint, and the names it reports come back
 * as JSON. Cases and answers are matched by position alone, so the order of the table has to
 * survive the whole trip.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * The import boundaries of eslint.config.js, checked on small modules placed (in name only) in
 * each layer. One ESLint run lints every case and answers the restricted imports it found.
 */

const root = join(__dirname, '..');

/**
 * The path need not exist: ESLint lints the text it is given and uses the path to choose which
 * configuration applies to it.
 */
interface Case {
  filePath: string;
  code: string;
}

/**
 * Answers one list per case, in the order of the cases, empty for a module with nothing refused.
 */
function restrictedImports(cases: Case[]): string[][] {
  // The root goes in through JSON.stringify, so quotes or backslashes in the path still make a
  // valid string literal. Messages of other rules are dropped; from each kept one, the first text
  // in single quotes is taken, which is the module's name.
  const script = `
    const { ESLint } = require('eslint');
    (async () => {
      const eslint = new ESLint({ cwd: ${JSON.stringify(root)} });
      const cases = JSON.parse(process.argv[1]);
      const found = [];
      for (const { filePath, code } of cases) {
        const [result] = await eslint.lintText(code, { filePath });
        found.push(
          result.messages
            .filter((m) => m.ruleId === 'no-restricted-imports')
            .map((m) => m.message.match(/'([^']+)'/)[1]),
        );
      }
      process.stdout.write(JSON.stringify(found));
    })();
  `;
  // No shell is involved, so the quotes in the JSON arrive untouched. With -e there is no script
  // path, which makes the first extra argument process.argv[1]. The working folder matters too: it
  // is where the inline script's require looks for eslint. A child that exits with an error makes
  // this call throw, failing the test.
  const output = execFileSync(process.execPath, ['-e', script, JSON.stringify(cases)], {
    cwd: root,
    encoding: 'utf8',
  });
  // Standard output must hold the JSON and nothing else, or parsing fails.
  return JSON.parse(output) as string[][];
}

/**
 * Numbering keeps the names distinct and void makes use of each one. For 'react' and '@/lib/log'
 * the text binds m0 and m1, each import followed by its void line.
 */
const importsOf = (...modules: string[]) =>
  modules.map((module, n) => `import * as m${n} from '${module}';\nvoid m${n};`).join('\n');

test('each layer refuses the imports that cross its boundary and keeps the ones it may use', () => {
  const table: [file: string, refused: string[], allowed: string[]][] = [
    [
      'src/sheets/Probe.tsx',
      ['@/screens/settings/openImagePreview'],
      ['@/actions/settings', '@/components/Text', '@/domain/claimReasons', '@/queries/claims'],
    ],
    [
      'src/screens/home/Probe.tsx',
      ['@/screens/auth/Login', '@/screens/cart/ShoppingCart', '@/sheets/ThemeSheet'],
      [
        '@/screens/home/useProviderSearch',
        '@/queries/providers',
        '@/actions/home',
        '@/app/navigation',
        '@/hooks/useAccountSummary',
        '@/sheets/host',
      ],
    ],
    [
      'src/store/probe.ts',
      [
        '@/app/navigation',
        '@/components/Button',
        '@react-navigation/native',
        '@/platform/toast',
        '@/actions/cart',
        '@/queries/queryClient',
        '@/hooks/useColors',
      ],
      [
        '@/benefits/totals',
        '@/platform/keyValueStore',
        '@/services/operations',
        '@/domain/reminders',
      ],
    ],
    [
      'src/actions/probe.ts',
      ['@/app/navigation', '@/sheets/host', '@/screens/cart/orderFlow', 'react'],
      [
        '@/store/useBoundStore',
        '@/services/operations',
        '@/platform/toast',
        '@/queries/accountSummary',
      ],
    ],
    [
      'src/components/Probe.tsx',
      ['@/screens/home/Home', '@/sheets/ThemeSheet', 'expo-secure-store', '@/queries/useReader'],
      ['@/store/useBoundStore', '@/hooks/useColors'],
    ],
    [
      'src/queries/probe.ts',
      [
        '@/screens/home/Home',
        '@/sheets/ThemeSheet',
        '@/components/Button',
        '@/actions/home',
        '@/app/navigation',
        'expo-secure-store',
      ],
      ['@/services/operations', '@/store/useBoundStore', '@/lib/log', '@tanstack/react-query'],
    ],
    [
      'src/domain/probe.ts',
      ['@/store/useBoundStore', '@/queries/claims', '@/hooks/useColors', 'react'],
      ['@/services/models', '@/benefits/types', '@/theme/format', '@/lib/readValues'],
    ],
    [
      'src/services/probe.ts',
      ['@/app/navigation', '@/store/useBoundStore', '@/domain/orderLines', '@/queries/queryClient'],
      ['@/benefits/types', '@/lib/redact', '@/platform/connectivity'],
    ],
    [
      'src/benefits/probe.ts',
      ['@/theme/format', '@/domain/creditLimit', '@/services/models', '@/store/useBoundStore'],
      ['@/lib/numberFormat', '@/lib/readValues'],
    ],
    [
      'src/theme/probe.ts',
      ['@/domain/historyStamp', '@/services/models', '@/store/useBoundStore', '@/hooks/useColors'],
      ['@/benefits/types', '@/lib/historyStamp', '@/platform/colorScheme', 'react'],
    ],
    [
      'src/lib/probe.ts',
      ['@/queries/queryClient', '@/services/pipelineEnvironment', '@/theme/format', 'react'],
      ['@/lib/readValues', '@/platform/types'],
    ],
    [
      'src/app/probe.tsx',
      ['@/test/localService', '@/platform/testing/alert'],
      ['@/screens/home/Home', '@/sheets/ThemeSheet', '@/store/useBoundStore', '@/platform/alert'],
    ],
    ['src/platform/probe.ts', [], ['expo-secure-store', 'react-native-mmkv']],
  ];
  // Refused modules are written before allowed ones, so the reports, which ESLint sorts by line,
  // come in the order of the refused list.
  const found = restrictedImports(
    table.map(([filePath, refused, allowed]) => ({
      filePath: join(root, filePath),
      code: importsOf(...refused, ...allowed),
    })),
  );
  // Exact equality checks both directions: a refused import that passes leaves a name out, and an
  // allowed one that is reported adds one. The platform row expects an empty list.
  expect(found).toEqual(table.map(([, refused]) => refused));
});
