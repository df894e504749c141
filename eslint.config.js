const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const AREAS = ['org', 'news', 'orglife', 'participation', 'memberaffairs', 'study', 'ucenter'];
const areaGlobs = AREAS.map((a) => `src/${a}/**`);

// Imports run one way: core → ui → areas → app.
const upward = {
  core: ['@/ui/*', '@/app/*', ...AREAS.map((a) => `@/${a}/*`)],
  ui: ['@/app/*', ...AREAS.map((a) => `@/${a}/*`)],
  area: ['@/app/*'],
};
const restricted = (patterns, paths = []) => [
  'error',
  {
    paths,
    patterns: patterns.map((group) => ({ group: [group], message: 'Imports run one way: core → ui → areas → app.' })),
  },
];
const NO_API_NET = [{ name: '@/core/net/ApiNet', message: 'Call a service on ServiceRegistry instead.' }];

const RAW_COLOUR = 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*\\))$/]';

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-e2e/*', 'dist-web/*', 'dist-bench/*', '.expo/*', 'node_modules/*', '.results/*'] },
  {
    // The server's small web pages: plain browser scripts sharing the helpers of pages/common.js.
    files: ['server/public/**/*.js'],
    languageOptions: { globals: { Pages: 'writable' } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'no-restricted-syntax': [
        'error',
        {
          // A service is put on the registry by its area's services index, which the app loads once.
          selector: 'ImportDeclaration[specifiers.length=0][source.value=/(^|\\/)services\\/\\w+$/]',
          message: 'Import services through the area’s services index, never for their side effect.',
        },
      ],
    },
  },
  {
    // Colours come from the theme's named tokens.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportDeclaration[specifiers.length=0][source.value=/(^|\\/)services\\/\\w+$/]',
          message: 'Import services through the area’s services index, never for their side effect.',
        },
        { selector: RAW_COLOUR, message: 'Use a colour token of src/ui/theme.ts (`colors.*`).' },
      ],
    },
  },
  { files: ['src/core/**'], rules: { 'no-restricted-imports': restricted(upward.core) } },
  { files: ['src/ui/**'], rules: { 'no-restricted-imports': restricted(upward.ui) } },
  { files: areaGlobs, rules: { 'no-restricted-imports': restricted(upward.area) } },
  {
    // Screens reach the server only through the services on the registry.
    files: areaGlobs.map((g) => g.replace('/**', '/screens/**')).concat(areaGlobs.map((g) => g.replace('/**', '/components/**'))),
    rules: { 'no-restricted-imports': restricted(upward.area, NO_API_NET) },
  },
  {
    files: ['src/app/screens/**'],
    rules: { 'no-restricted-imports': restricted([], NO_API_NET) },
  },
  {
    // The server's small pages share the helpers of pages/common.js.
    files: ['server/public/staticdic/dist/pages/**/*.js'],
    languageOptions: { globals: { Pages: 'readonly' } },
  },
]);
