/**
 * Lint rules that keep the app's layers apart, on top of Expo's own set. The shared lists and
 * helpers come first: they name the restricted controls, device modules and layers, and build one
 * complete import rule from them. The exported array then gives each folder its rule, from the
 * general one for src to the narrower ones, with tests and the platform adapters near the end so
 * that their looser rules win. The last block is separate: it uses another rule, to keep SQL calls
 * inside the service's domain and database folders.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/**
 * Import boundaries. One `no-restricted-imports` setting applies per file (the last block that
 * matches it wins), so every block below builds its whole list with `restrict`.
 */

const kitControls = {
  name: 'react-native',
  importNames: ['Text', 'Button', 'TextInput'],
  message: 'Use the controls of src/components instead.',
};

/** Native device modules: reached only through the adapters of src/platform. */
const devicePackages = {
  group: [
    '@react-native-community/netinfo',
    'expo-application',
    'expo-blur',
    'expo-constants',
    'expo-device',
    'expo-image-manipulator',
    'expo-image-picker',
    'expo-local-authentication',
    'expo-notifications',

    'expo-print',
    'expo-secure-store',
    'expo-sharing',
    'expo-splash-screen',
    'expo-web-browser',
    'react-native-keyboard-controller',
    'react-native-mmkv',
    'sp-react-native-in-app-updates',
  ],
  message: 'Device modules are reached through the adapters of src/platform.',
};

/**
 * The actions and store blocks use this whole; domain, services and lib borrow only its message,
 * since their own lists already ban the app folder.
 */
const navigationAndSheets = {
  group: ['@react-navigation/*', '@/app/*'],
  message: 'Answer an outcome and let the screen navigate or open sheets.',
};
/**
 * For the actions, store and queries blocks. The layers further down get the same bans from
 * importsAbove.
 */
const uiLayers = {
  group: ['@/components/*', '@/screens/*', '@/sheets/*'],
  message: 'Code below the UI does not import screens, sheets or components.',
};

/**
 * The layers below the UI, top to bottom. Each imports only the layers after it (and
 * `platform/`); `importsAbove` names the ones before it.
 */
const LOWER_LAYERS = ['store', 'domain', 'services', 'theme', 'benefits', 'lib'];
/**
 * These are banned as a whole for the layers that use importsAbove, so their order has no effect,
 * unlike that of LOWER_LAYERS.
 */
const UI_LAYERS = ['app', 'screens', 'sheets', 'components', 'hooks', 'actions', 'queries'];

/**
 * Builds the ban from the layer's place in the list. For 'services', at index 2, it bans the seven
 * UI layers plus store and domain; theme, benefits and lib stay allowed. Moving a name in
 * LOWER_LAYERS therefore changes what its neighbors may import.
 */
function importsAbove(layer, message) {
  // The layer must be in LOWER_LAYERS: for an unknown name indexOf gives -1, and the slice would
  // then hold all the lower layers but the last.
  const above = [...UI_LAYERS, ...LOWER_LAYERS.slice(0, LOWER_LAYERS.indexOf(layer))];
  // The patterns are matched against the import path as written, so they apply to imports made
  // through the @/ alias.
  return { group: above.map((name) => `@/${name}/*`), message };
}

/**
 * Each name gets its own block below, which bans the other nine areas. A new folder under
 * src/screens has to be added here: until then its files get only the general src rule, and the
 * other areas may import it.
 */
const SCREEN_AREAS = [
  'account',
  'auth',
  'cart',
  'claims',
  'dev',
  'home',
  'onboarding',
  'provider',
  'report',
  'settings',
];

/**
 * Returns the full setting for one block. Since a later block replaces an earlier one's list
 * instead of adding to it, the kit and device bans are put in by default and a block has to opt
 * out. The components block passes kit: false, as the shared controls wrap the native ones, and
 * the platform block passes device: false. Called with nothing, it gives just those two bans.
 */
function restrict({ paths = [], patterns = [], kit = true, device = true } = {}) {
  return [
    'error',
    {
      paths: [...(kit ? [kitControls] : []), ...paths],
      patterns: [...(device ? [devicePackages] : []), ...patterns],
    },
  ];
}

/**
 * Matched after the layer blocks, so a test in src/store, for example, drops the store's bans and
 * keeps only the two default ones.
 */
const testFiles = ['**/*.test.{ts,tsx}', 'src/test/**', '**/testing/**', '**/*TestKit.ts'];

// Order matters here. A test under src/components matches the src, components, tests and
// component-tests blocks in turn, and the last one decides: native controls allowed, device
// modules not. Files under src/platform, tests included, end at the platform block, which allows
// device modules. Moving the tests block above the app block would bring back the ban on test
// set-ups for the app's own tests.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'server/data/*',
      'e2e/screenshots/*',
      'test-results/*',
    ],
  },
  {
    // The type checker resolves modules, including the .native/.web variants.
    files: ['**/*.{ts,tsx}'],
    rules: { 'import/no-unresolved': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrict() },
  },
  {
    files: ['src/components/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restrict({
        kit: false,
        patterns: [
          {
            group: ['@/screens/*', '@/sheets/*', '@/actions/*', '@/queries/*'],
            message: 'Components are shared: they import no screen, sheet, action or query.',
          },
        ],
      }),
    },
  },
  {
    files: ['src/sheets/**/*.{ts,tsx}', 'src/hooks/**/*.ts'],
    rules: {
      'no-restricted-imports': restrict({
        patterns: [
          {
            group: ['@/screens/*'],
            message: 'Sheets and hooks import actions and shared components, not screen modules.',
          },
        ],
      }),
    },
  },
  ...SCREEN_AREAS.map((area) => ({
    files: [`src/screens/${area}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': restrict({
        patterns: [
          {
            group: SCREEN_AREAS.filter((other) => other !== area).map(
              (other) => `@/screens/${other}/*`,
            ),
            message: 'A screen imports its own area only; shared code lives outside src/screens.',
          },
          {
            group: ['@/sheets/*', '!@/sheets/host'],
            message: 'Screens open sheets by id, they do not import them.',
          },
        ],
      }),
    },
  })),
  {
    files: ['src/actions/**/*.ts'],
    rules: {
      'no-restricted-imports': restrict({
        paths: ['react', 'react-native'],
        patterns: [navigationAndSheets, uiLayers],
      }),
    },
  },
  {
    files: ['src/store/**/*.ts'],
    rules: {
      'no-restricted-imports': restrict({
        paths: ['@/platform/toast', '@/platform/alert'],
        patterns: [
          navigationAndSheets,
          uiLayers,
          { group: ['@/actions/*'], message: 'Actions build on the store, not the reverse.' },
          {
            group: ['@/queries/*', '@/hooks/*'],
            message: 'Queries build on the store: it takes what it needs as a parameter.',
          },
        ],
      }),
    },
  },
  {
    files: ['src/queries/**/*.ts'],
    rules: {
      'no-restricted-imports': restrict({
        patterns: [
          uiLayers,
          {
            group: ['@/actions/*', '@/app/*', '@/hooks/*', '@react-navigation/*'],
            message:
              'Queries read the service into the cache; screens, sheets and actions use them.',
          },
        ],
      }),
    },
  },
  {
    files: ['src/domain/**/*.ts'],
    rules: {
      'no-restricted-imports': restrict({
        paths: ['react', 'react-native'],
        patterns: [
          { group: ['@react-navigation/*'], message: navigationAndSheets.message },
          importsAbove(
            'domain',
            'Rules hold no state: they build on services, theme, the engine and lib.',
          ),
        ],
      }),
    },
  },
  {
    files: ['src/services/**/*.ts'],
    rules: {
      'no-restricted-imports': restrict({
        paths: ['react', 'react-native'],
        patterns: [
          { group: ['@react-navigation/*'], message: navigationAndSheets.message },
          importsAbove(
            'services',
            'The service client reports through its environment; the app decides what follows.',
          ),
        ],
      }),
    },
  },
  {
    files: ['src/benefits/**/*.ts'],
    rules: {
      'no-restricted-imports': restrict({
        paths: ['react', 'react-native'],
        patterns: [importsAbove('benefits', 'The benefit engine is plain TypeScript over lib.')],
      }),
    },
  },
  {
    files: ['src/theme/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restrict({
        patterns: [
          importsAbove('theme', 'Palettes and formatters build on the engine and lib only.'),
        ],
      }),
    },
  },
  {
    files: ['src/lib/**/*.ts'],
    rules: {
      'no-restricted-imports': restrict({
        paths: ['react', 'react-native'],
        patterns: [
          { group: ['@react-navigation/*'], message: navigationAndSheets.message },
          importsAbove('lib', 'Helpers import nothing of the app above them.'),
        ],
      }),
    },
  },
  {
    files: ['src/app/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restrict({
        patterns: [
          {
            group: ['@/test/*', '@/**/testing/*'],
            message:
              'The app is built from its layers; test set-ups and fakes stay with the tests.',
          },
        ],
      }),
    },
  },
  {
    // Tests set up whole screens: they may reach into any module.
    files: testFiles,
    rules: { 'no-restricted-imports': restrict() },
  },
  {
    files: ['src/components/**/*.test.tsx'],
    rules: { 'no-restricted-imports': restrict({ kit: false }) },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrict({ device: false }) },
  },
  {
    // The service's SQL lives in its domain modules, beside the schema and the seed data.
    files: ['server/**/*.ts'],
    ignores: ['server/domain/**', 'server/db/**', 'server/testing/**', 'server/**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='prepare']",
          message: 'Write SQL in a module of server/domain and call it from here.',
        },
      ],
    },
  },
]);
