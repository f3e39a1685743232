/**
 * Builds the lint rules as one ordered list, in which a later entry overrides an earlier one for
 * the files it matches. The shared Expo and Prettier sets come first, then the rules for all
 * files, then those for TypeScript, and last the exceptions.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Order matters here: `no-console` is an error everywhere until the entries for the log module and
// the tooling folders turn it off, so those must stay below the general rule.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    rules: {
      'no-console': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // jest.mock factories must require what they hand back.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/platform/log.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['scripts/**', 'server/**', 'bench/**', 'e2e/**', '*.config.*', 'jest.*.js'],
    languageOptions: {
      globals: { jest: 'readonly', afterEach: 'readonly', beforeEach: 'readonly' },
    },
    rules: { 'no-console': 'off' },
  },
  {
    // Plain scripts that Node runs as CommonJS, before anything is compiled.
    files: ['**/*.cjs'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { __dirname: 'readonly', process: 'readonly', require: 'readonly' },
    },
  },
]);
