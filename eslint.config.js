/*
 * Sets the lint rules of the whole repository as a list of blocks, where a later block overrides
 * an earlier one for the files both match. The recommended sets therefore come first and the
 * general adjustments after them. The blocks that follow each wrap rules from `scripts/eslint` in
 * a small inline plugin and turn them on for certain folders, some leaving tests out.
 */
import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { fieldAutocompleteOff } from './scripts/eslint/field_autocomplete.mjs';
import { importBoundaries } from './scripts/eslint/import_boundaries.mjs';
import { noHandForwarders, noRepositoryInternals } from './scripts/eslint/repository_door.mjs';
import { watchErrorPath } from './scripts/eslint/watch_error_path.mjs';

/**
 * The first object holds nothing but `ignores`, which makes it apply to every block; beside other
 * keys it would limit its own block alone. A leading underscore marks a variable or argument as
 * unused on purpose.
 */
export default tseslint.config(
  { ignores: ['**/node_modules/**', '**/dist/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-empty-object-type': 'off',
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
      '@typescript-eslint/no-namespace': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      'no-constant-condition': ['error', { checkLoops: false }],
    },
  },
  {
    files: ['src/**', 'l10n/**', 'packages/**'],
    plugins: { qx: { rules: { 'import-boundaries': importBoundaries } } },
    rules: { 'qx/import-boundaries': 'error' },
  },
  {
    files: ['packages/*/src/**/*_operations.ts', 'src/features/**', 'src/common/**'],
    plugins: {
      door: { rules: { 'no-hand-forwarders': noHandForwarders, 'no-repository-internals': noRepositoryInternals } },
    },
    rules: { 'door/no-hand-forwarders': 'error', 'door/no-repository-internals': 'error' },
  },
  {
    files: ['src/**/*.tsx', 'packages/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    plugins: { fields: { rules: { 'autocomplete-off': fieldAutocompleteOff } } },
    rules: { 'fields/autocomplete-off': 'error' },
  },
  {
    files: ['src/**', 'packages/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    plugins: { watches: { rules: { 'error-path': watchErrorPath } } },
    rules: { 'watches/error-path': 'error' },
  },
);
