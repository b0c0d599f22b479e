// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
/**
 * A list of entries in itself; `defineConfig` flattens it, so it needs no spreading below.
 */
const expoConfig = require('eslint-config-expo/flat');
/**
 * Reports formatting differences as lint errors and turns off the style rules that conflict with
 * Prettier.
 */
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Later entries win over earlier ones, so the one lowering `prettier/prettier` to a warning must
// follow the preset. An entry with only `ignores` applies to the whole run, while `ignores` beside
// `files` narrows that entry alone. Options of `no-restricted-imports` replace each other instead
// of merging; the two uses here cover separate folders, and overlapping them would drop the
// earlier restriction.
module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'node_modules/*',
      'android/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    rules: {
      'prettier/prettier': 'warn',
    },
  },
  {
    // Browser tests take `test` from e2e/fixtures.ts, whose browser contexts run on the pinned clock.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/fixtures.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "Import test from './fixtures': its browser contexts run on the test clock.",
            },
          ],
        },
      ],
    },
  },
  {
    // Imports from another folder of src/ go through the path aliases of tsconfig.json.
    files: ['src/**/*.{ts,tsx,js,jsx,mjs}'],
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.js', '.jsx', '.ts', '.tsx', '.d.ts'] },
      },
    },
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.\\./',
              message:
                'Import from another folder through "@/…" (or @assets/, @devserver/, @scripts/).',
            },
          ],
        },
      ],
    },
  },
]);
