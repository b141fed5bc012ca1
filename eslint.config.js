/*
 * Builds the lint configuration as an ordered list of ignores, shared presets and project
 * overrides, some scoped by file pattern. For a file matched by several entries the later one
 * wins, so the overrides have to stay below the presets.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import layers from './tools/lint/layers.mjs';

/**
 * Ignores apply to the whole run because they stand alone in their entry.
 */
export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', 'build/**', '.content/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-constant-condition': ['error', { checkLoops: false }],
      '@typescript-eslint/no-this-alias': 'off',
    },
  },
  {
    // Which folder may import which: the layers of the source tree.
    files: ['src/**/*.ts', 'test/**/*.ts'],
    plugins: { layers },
    rules: { 'layers/house-rules': 'error' },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { module: 'writable' } },
  },
  {
    files: ['**/*.mjs', 'tools/**/*.js'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly' } },
  },
);
