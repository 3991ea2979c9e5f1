// @ts-check
import { readFileSync } from 'node:fs';
import js from '@eslint/js';
import { defineConfig, globalIgnores } from 'eslint/config';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import reactRefresh from 'eslint-plugin-react-refresh';
import globals from 'globals';

// The walls between the layers (README, "How the code is laid out"). A file has one list of
// restricted imports (a later block replaces an earlier block's list), so each block names all
// that its files may not import.

/** The screens: what the screen table loads. Only the table imports one. */
const screenModules = [
  ...readFileSync(new URL('./src/utils/screenTable.ts', import.meta.url), 'utf8').matchAll(
    /import\('@\/([^']+)'\)/g,
  ),
].map((match) => match[1] ?? '');

/** @param {string} text */
const literal = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** @typedef {{ regex: string, message: string, caseSensitive?: boolean }} Wall */

/** @type {Wall[]} */
const screens = screenModules.map((module) => ({
  regex: `^(@/${literal(module)}|(\\.\\.?/)+(.*/)?${literal(module.split('/').at(-1) ?? '')})$`,
  caseSensitive: true,
  message: "A screen opens another through openScreen ('@/utils/screenNavigation').",
}));

/** @type {(folder: string, from: string) => Wall} */
const platformPart = (folder, from) => ({
  regex: `(^@/platform/|^(\\.\\.?/)+(.*/)?)${folder}(/|$)`,
  message: `Only ${from} import src/platform/${folder}/.`,
});
const fakes = platformPart('fakes', 'the tests and src/testing/ (fakes never reach the bundle)');
const simulated = platformPart('simulated', 'src/platform/web/ and the tests');

/** @type {(allowed: string, message: string) => Wall} */
const onlyAlias = (allowed, message) => ({ regex: `^@/(?!${allowed})`, message });
const kitLayer = onlyAlias(
  '(toolkit|platform)/',
  'The screen kit imports nothing of the app; the app hands it what it needs (setToolkit…).',
);
const platformLayer = onlyAlias(
  '(platform/|settings$|debugPrint$)',
  'The platform imports nothing above it: only src/platform/, the settings and the print switch.',
);
const groundFloor = onlyAlias(
  'settings$',
  'The settings and the print switch stand under every layer: they import only the settings.',
);

/** A file `depth` folders below its layer's own leaves the layer by one `../` more. */
const leaving = (/** @type {number} */ depth) => ({
  regex: `^(\\.\\./){${depth + 1}}`,
  message: "Outside the layer's folder, import by the @/ path what lies below.",
});

const TESTS = ['src/**/*.test.{ts,tsx}', 'src/testing/**', 'src/test-setup.ts'];

/** @type {(files: (string | string[])[], patterns: Wall[], ignores?: string[]) => import('eslint').Linter.Config} */
const walls = (files, patterns, ignores = []) => ({
  files,
  ignores,
  rules: { 'no-restricted-imports': ['error', { patterns }] },
});

/** Each layer's folders, by depth, and what their product files may not import besides. */
const layers = /** @type {const} */ ([
  ['src/toolkit/*.{ts,tsx}', kitLayer, 0, [fakes, simulated]],
  ['src/toolkit/*/**/*.{ts,tsx}', kitLayer, 1, [fakes, simulated]],
  ['src/platform/*.{ts,tsx}', platformLayer, 0, [fakes, simulated]],
  ['src/platform/*/**/*.{ts,tsx}', platformLayer, 1, [fakes, simulated]],
  ['src/platform/web/**/*.{ts,tsx}', platformLayer, 1, [fakes]],
  ['src/platform/simulated/**/*.{ts,tsx}', platformLayer, 1, [fakes]],
  ['src/platform/fakes/**/*.{ts,tsx}', platformLayer, 1, [simulated]],
]);

const wallBlocks = [
  walls(['src/**/*.{ts,tsx}'], [...screens, fakes, simulated]),
  { files: TESTS, rules: { 'no-restricted-imports': 'off' } },
  walls(['src/settings.ts', 'src/debugPrint.ts'], [groundFloor]),
  ...layers.flatMap(([files, layer, depth, product]) => [
    walls([files], [layer, leaving(depth), ...product], TESTS),
    // Their tests may use the fakes and the simulated phone, but nothing above the layer.
    walls([[files, '**/*.test.{ts,tsx}']], [layer, leaving(depth)]),
  ]),
];

export default defineConfig(
  globalIgnores(['dist', 'dist-*', 'test-results', 'playwright-report', 'coverage', 'reports']),
  js.configs.recommended,
  tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      // Screen and controller names follow the backend's and the product's own spelling.
      '@typescript-eslint/no-extraneous-class': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    extends: [reactHooks.configs.flat.recommended, reactRefresh.configs.vite],
  },
  {
    files: ['src/main.tsx', 'src/**/*.test.{ts,tsx}'],
    rules: { 'react-refresh/only-export-components': 'off' },
  },
  ...wallBlocks,
  {
    files: ['**/*.js'],
    extends: [tseslint.configs.disableTypeChecked],
  },
);
