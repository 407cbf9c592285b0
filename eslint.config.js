const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const kitControls = {
  name: 'react-native',
  importNames: ['Text', 'Button', 'TextInput'],
  message: 'Use the controls of src/components instead.',
};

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
    ignores: ['src/components/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [kitControls] }] },
  },
  {
    files: ['src/benefits/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['react', 'react-native', kitControls],
          patterns: ['@/store/*', '@/services/*', '@/app/*', '@/components/*', '@/screens/*'],
        },
      ],
    },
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
