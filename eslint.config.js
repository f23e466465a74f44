/**
 * Builds the lint configuration as a list in which later entries override earlier ones for the
 * files they match. Console calls are errors until the last entry allows them in tooling folders,
 * so that entry must stay after the general rules.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// An entry with nothing but `ignores` excludes its paths from the whole configuration.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-*/**',
      '.expo/**',
      'android/**',
      'ios/**',
      'test-results/**',
      'playwright-report/**',
      'e2e/artifacts/**',
    ],
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: {
          extensions: [
            '.js',
            '.jsx',
            '.ts',
            '.tsx',
            '.web.ts',
            '.web.tsx',
            '.native.ts',
            '.native.tsx',
          ],
        },
      },
    },
    rules: {
      'no-console': 'error',
      'import/no-cycle': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // Tooling outside the app (stand-in backend, scripts, benchmarks, journeys) reports to a terminal.
    files: ['server/**', 'scripts/**', 'bench/**', 'e2e/**', '.ci/**'],
    rules: { 'no-console': 'off' },
  },
]);
