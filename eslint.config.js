/**
 * Sets the lint rules that keep the layers of the app apart. It starts from Expo's shared
 * configuration and adds a block for each part of src, naming the modules that part may not import
 * and the message a developer sees. Screens get one generated block per area. A final block
 * concerns the service: outside its domain, database and test code, a call to any method named
 * `prepare` is an error, whatever object it is called on.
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
 * Shared by the blocks for actions, the store, and domain and lib code, so that none of them moves
 * the user about by itself. Query modules spell out the same two groups in a pattern of their own,
 * with another message.
 */
const navigationAndSheets = {
  group: ['@react-navigation/*', '@/app/*'],
  message: 'Answer an outcome and let the screen navigate or open sheets.',
};
/**
 * Added to the blocks for actions, the store, queries, and domain and lib code, to keep imports
 * pointing from the interface downwards.
 */
const uiLayers = {
  group: ['@/components/*', '@/screens/*', '@/sheets/*'],
  message: 'Code below the UI does not import screens, sheets or components.',
};

/**
 * Folder names under src/screens. Each gets a block that bars the other names in the list, so
 * "cart" may not import from "home" or the rest. A new folder has to be added here: until then it
 * has just the general src rules, and the other areas may import from it.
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
 * Returns the complete setting for one block. The bars on kit controls and device packages are
 * included unless switched off, and the caller's entries come after them. Thus `restrict()` gives
 * one path and one pattern group, and `restrict({ kit: false })` gives no paths and the device
 * group alone.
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
 * Files matched here lose the layer bars of their folder but keep those on kit controls and device
 * packages, because their block calls `restrict` with no arguments.
 */
const testFiles = ['**/*.test.{ts,tsx}', 'src/test/**', '**/testing/**', '**/*TestKit.ts'];

// The order of the blocks decides the outcome. A file such as src/components/Card.test.tsx matches
// the general src block, the components block, the test block and the components' test block; the
// last applies, so it may use the kit's controls and import screens, but not device packages.
// Moving the general src block to the end would cancel every folder's own list. Among the screens'
// patterns, the entry with "!" opens @/sheets/host again after the group has barred all sheets.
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
            group: ['@/actions/*', '@/app/*', '@react-navigation/*'],
            message:
              'Queries read the service into the cache; screens, sheets and actions use them.',
          },
        ],
      }),
    },
  },
  {
    files: ['src/domain/**/*.ts', 'src/lib/**/*.ts'],
    rules: {
      'no-restricted-imports': restrict({
        paths: ['react', 'react-native'],
        patterns: [
          navigationAndSheets,
          uiLayers,
          {
            group: ['@/actions/*', '@/store/*', '@/queries/*'],
            message: 'Rules and helpers hold no state.',
          },
        ],
      }),
    },
  },
  {
    files: ['src/benefits/**/*.ts'],
    rules: {
      'no-restricted-imports': restrict({
        paths: ['react', 'react-native'],
        patterns: [
          {
            group: [
              '@/store/*',
              '@/services/*',
              '@/app/*',
              '@/components/*',
              '@/screens/*',
              '@/actions/*',
              '@/queries/*',
            ],
            message: 'The benefit engine is plain TypeScript.',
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
