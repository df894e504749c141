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
// Names react-native-web has no module of its own for: one of them imported from 'react-native' makes
// the web build load react-native-web's whole index. The platform layer (src/core/platform, with a
// .web twin for the browser) is where they belong.
const WEB_INDEX_NAMES = [
  'ActionSheetIOS', 'DevSettings', 'DeviceInfo', 'DrawerLayoutAndroid', 'DynamicColorIOS', 'NativeAppEventEmitter',
  'PermissionsAndroid', 'PlatformColor', 'ProgressBarAndroid', 'PushNotificationIOS', 'Settings', 'ToastAndroid',
  'TurboModuleRegistry', 'codegenNativeComponent', 'requireNativeComponent', 'unstable_batchedUpdates',
];
const RN_WEB_INDEX = {
  name: 'react-native',
  importNames: WEB_INDEX_NAMES,
  message: 'The web build would load all of react-native-web for it: reach it through src/core/platform.',
};
const restricted = (patterns, paths = [], { webIndex = true } = {}) => [
  'error',
  {
    paths: webIndex ? [RN_WEB_INDEX, ...paths] : paths,
    patterns: patterns.map((group) => ({ group: [group], message: 'Imports run one way: core → ui → areas → app.' })),
  },
];
const NO_API_NET = [{ name: '@/core/net/ApiNet', message: 'Call a service on ServiceRegistry instead.' }];

/**
 * The import rules of a part of src/: its one-way patterns and its refused paths. Tests run in jest
 * only, so the web build's concern does not reach them, nor the platform layer's phone files.
 */
const imports = (files, patterns, paths = [], { webIndex = true } = {}) => [
  { files, rules: { 'no-restricted-imports': restricted(patterns, paths, { webIndex }) } },
  {
    files: files.map((g) => `${g}/*.test.{ts,tsx}`),
    rules: { 'no-restricted-imports': restricted(patterns, paths, { webIndex: false }) },
  },
];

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
  ...imports(['src/core/**'], upward.core),
  ...imports(['src/core/platform/**'], upward.core, [], { webIndex: false }),
  ...imports(['src/ui/**'], upward.ui),
  ...imports(areaGlobs, upward.area),
  // Screens reach the server only through the services on the registry.
  ...imports(
    areaGlobs.map((g) => g.replace('/**', '/screens/**')).concat(areaGlobs.map((g) => g.replace('/**', '/components/**'))),
    upward.area,
    NO_API_NET,
  ),
  ...imports(['src/app/**'], []),
  ...imports(['src/app/screens/**'], [], NO_API_NET),
  {
    // The server's small pages share the helpers of pages/common.js.
    files: ['server/public/staticdic/dist/pages/**/*.js'],
    languageOptions: { globals: { Pages: 'readonly' } },
  },
]);
