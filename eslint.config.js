/*
 * Lint configuration that keeps the source folders in layers by restricting what each may import.
 * The constants at the top are reusable import patterns; the blocks below combine them per folder
 * through one helper. Blocks apply in order, and for the same rule a later matching block replaces
 * the options of an earlier one, so each folder states its full list of restrictions.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';

/**
 * Builds the single import rule of a folder. Two calls that match the same file do not add up: the
 * later list wins, so a shared pattern has to be repeated in each list that needs it.
 */
const restrict = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
/**
 * The platform block leaves this pattern out, and that omission is what permits the import there.
 */
const sqlite = {
  group: ['@sqlite.org/sqlite-wasm'],
  message: 'The SQLite engine is used only under platform.',
};
/**
 * Matches a file whose name starts with "browser-" at any depth under a platform folder, for
 * example "../platform/files/browser-store". src/app has no import block of its own, so it may use
 * such files.
 */
const browserOnly = {
  group: ['**/platform/**/browser-*'],
  message: 'Only the start-up root picks browser implementations.',
};
/**
 * Shared by pages and widgets. The widgets block spreads this list and adds pages to it, so a
 * restriction added here reaches both folders.
 */
const screens = [
  sqlite,
  { group: ['**/data/**'], message: 'Screens reach the data layer only through state holders.' },
  {
    group: ['**/app/**'],
    message: 'Screens get holders through pages/use-holder, not from the application root.',
  },
  browserOnly,
];

/**
 * Order matters here. The first block holds nothing but ignores, which makes it apply to the whole
 * run. The block for plain JavaScript follows the typed presets, because it switches their
 * type-aware rules off again. The one for src/data/remote follows the general src block, because
 * it lifts the ban on fetch for that folder alone; moved above it, the ban would return.
 */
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
  // Layers: models <- data <- blocs <- widgets <- pages <- app, platform below data, utils beside
  // the data layer. Records know nothing of ours; the data layer knows records and platform
  // contracts; holders know data; screens reach data only through holders, and the shared widgets
  // know no page; only the start-up root picks browser implementations.
  {
    files: ['src/**'],
    rules: {
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Only data/remote talks to the server.' }],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'fetch', message: 'Only data/remote talks to the server.' },
        { object: 'globalThis', property: 'fetch', message: 'Only data/remote talks to the server.' },
        { object: 'self', property: 'fetch', message: 'Only data/remote talks to the server.' },
      ],
    },
  },
  {
    files: ['src/data/remote/**'],
    rules: { 'no-restricted-globals': 'off', 'no-restricted-properties': 'off' },
  },
  {
    files: ['src/models/**'],
    rules: restrict([
      { group: ['../*', '!./*'], message: 'models/ imports nothing of ours outside models/.' },
      sqlite,
    ]),
  },
  {
    files: ['src/platform/**'],
    rules: restrict([
      {
        group: ['**/data/**', '**/blocs/**', '**/pages/**', '**/widgets/**', '**/app/**', '**/configs/**'],
        message: 'platform/ sits below the data layer: it knows only its own contracts.',
      },
    ]),
  },
  {
    files: ['src/data/**'],
    rules: restrict([
      sqlite,
      {
        group: ['**/blocs/**', '**/pages/**', '**/widgets/**', '**/app/**', '**/configs/**'],
        message: 'data/ does not reach up.',
      },
      browserOnly,
    ]),
  },
  {
    files: ['src/blocs/**', 'src/configs/**'],
    rules: restrict([
      sqlite,
      { group: ['**/pages/**', '**/widgets/**', '**/app/**'], message: 'State holders do not reach up.' },
      {
        group: [
          '**/data/local/dao/**',
          '**/data/local/app-database',
          '**/data/local/*-connection',
          '**/data/local/*-runner',
        ],
        message: 'State holders reach the data layer only through LocalDataSource and RemoteDataSource.',
      },
      browserOnly,
    ]),
  },
  {
    files: ['src/utils/**'],
    rules: restrict([
      sqlite,
      {
        group: ['**/data/**', '**/blocs/**', '**/pages/**', '**/widgets/**', '**/app/**', '**/configs/**'],
        message: 'utils/ are helpers below the state holders: they do not reach up.',
      },
      browserOnly,
    ]),
  },
  {
    files: ['src/pages/**'],
    rules: restrict(screens),
  },
  {
    files: ['src/widgets/**'],
    rules: restrict([
      ...screens,
      {
        group: ['**/pages/**'],
        message: 'widgets/ are the shared parts of the screens: they do not reach up.',
      },
    ]),
  },
);
