/*
 * Sets the lint rules for the whole project and, for src, the rules that hold its architecture
 * together. Entries apply in order to the files they match, and a later entry overrides an earlier
 * one for the same rule, so the shared presets come first and the project's own choices follow.
 * The src entries ban direct console use, calls to notifyListeners outside src/mvvm, and imports
 * that cross the layers; test files are exempt from the import rules alone.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import boundaries from 'eslint-plugin-boundaries';

/**
 * Covers the table's own file and everything in the folder beside it, which together form one
 * category in the import rules. A route file placed elsewhere would escape the ban on importing
 * the table.
 */
const ROUTE_TABLE = ['src/configurations/routes.tsx', 'src/configurations/routes/**'];

export default tseslint.config(
  { ignores: ['dist', 'android', 'ios', 'node_modules', 'test-results', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The app logs through its redacting logger only.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
  {
    // A view model changes its state through set() only, so every change redraws the same way.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/mvvm/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='notifyListeners']",
          message: 'Change view model state with set().',
        },
      ],
    },
  },
  {
    // Where shared code lives. A page folder imports only itself and the shared layers; another
    // page is opened lazily (a chunk of its own), never imported. Only the root view takes the
    // route table, and the session never reaches the API client (which reads the session).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { boundaries },
    settings: {
      'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.css'] } },
      'boundaries/elements': [
        { type: 'page', pattern: 'src/pages/*', capture: ['feature'] },
        { type: 'shared', pattern: 'src/*', capture: ['layer'] },
      ],
      'boundaries/files': [
        { pattern: ROUTE_TABLE, category: 'route-table' },
        { pattern: 'src/configurations/route_rows/**', category: 'route-rows' },
        { pattern: ['src/configurations/route_map.ts', 'src/configurations/route_arguments.ts'], category: 'route-names' },
        { pattern: 'src/app/my_app.tsx', category: 'root-view' },
        { pattern: 'src/services/auth_service.ts', category: 'session' },
        { pattern: 'src/services/web_service.ts', category: 'api-client' },
      ],
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'allow',
          checkInternals: true,
          policies: [
            {
              from: { element: { type: 'page' } },
              disallow: { to: { element: { type: 'page' } } },
              message: 'A page imports no other page folder: move what both use to src/widgets, src/models or src/services.',
            },
            {
              from: { element: { type: 'page' } },
              allow: { to: { element: { type: 'page', captured: { feature: '{{ from.element.captured.feature }}' } } } },
            },
            {
              from: { element: { type: 'page' } },
              allow: { to: { element: { type: 'page' } }, dependency: { nodeKind: 'dynamic-import' } },
            },
            {
              from: { element: { type: 'shared' } },
              disallow: { to: { element: { type: 'page' } }, dependency: { nodeKind: '!(dynamic-import)' } },
              message: 'Shared code imports no page.',
            },
            {
              // The route table is where the pages and their arguments are named.
              from: { file: { categories: ['route-table', 'route-rows', 'route-names'] } },
              allow: { to: { element: { type: 'page' } } },
            },
            {
              disallow: { to: { file: { categories: 'route-table' } } },
              message: 'Only the root view imports the route table.',
            },
            {
              from: { file: { categories: ['route-table', 'root-view'] } },
              allow: { to: { file: { categories: 'route-table' } } },
            },
            {
              disallow: { to: { file: { categories: 'route-rows' } } },
              message: "Only the route table imports the areas' route lists.",
            },
            {
              from: { file: { categories: ['route-table', 'route-rows'] } },
              allow: { to: { file: { categories: 'route-rows' } } },
            },
            {
              from: { file: { categories: 'session' } },
              disallow: { to: { file: { categories: 'api-client' } } },
              message: 'The session does not import the API client, which reads the session.',
            },
          ],
        },
      ],
    },
  },
);
