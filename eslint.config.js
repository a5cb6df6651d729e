import js from '@eslint/js';
import tseslint from 'typescript-eslint';

const restrict = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
const sqlite = {
  group: ['@sqlite.org/sqlite-wasm'],
  message: 'SQLite is used only under data/local and platform.',
};

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'reports/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
    languageOptions: {
      ...tseslint.configs.disableTypeChecked.languageOptions,
      globals: { process: 'readonly', console: 'readonly' },
    },
  },
  // Layers: records know nothing of ours; the data layer knows records; screens reach data only
  // through state holders; only the start-up root picks browser implementations.
  {
    files: ['src/models/**'],
    rules: restrict([
      { group: ['../*', '!./*'], message: 'models/ imports nothing of ours outside models/.' },
      sqlite,
    ]),
  },
  {
    files: ['src/data/**'],
    rules: restrict([
      {
        group: ['**/blocs/**', '**/pages/**', '**/widgets/**', '**/app/**'],
        message: 'data/ does not reach up.',
      },
      {
        group: ['**/platform/**/browser-*'],
        message: 'Only the start-up root picks browser implementations.',
      },
    ]),
  },
  {
    files: ['src/data/remote/**', 'src/blocs/**', 'src/configs/**'],
    rules: restrict([
      sqlite,
      {
        group: ['**/platform/**/browser-*'],
        message: 'Only the start-up root picks browser implementations.',
      },
    ]),
  },
  {
    files: ['src/pages/**', 'src/widgets/**'],
    rules: restrict([
      sqlite,
      { group: ['**/data/**'], message: 'Screens reach the data layer only through state holders.' },
      {
        group: ['**/platform/**/browser-*'],
        message: 'Only the start-up root picks browser implementations.',
      },
    ]),
  },
);
