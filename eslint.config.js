// The app's lint: Expo's rules, plus the house rules the layers rely on.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const boundaries = require('eslint-plugin-boundaries');

/*
 * Layers, each importing only itself and the layers below it:
 * app → screens → components, services, backup → review → storage → dictionary → platform, theme
 * (components and services reach no further down than dictionary: they hold no user data).
 * The engine's contracts (its storage types and the data set's names) import nothing and
 * are what the platform files implement, so every layer may read them.
 */
const LAYERS = [
  { type: 'contract', pattern: 'src/dictionary/contracts/**', partialMatch: false },
  { type: 'app', pattern: 'src/app/**', partialMatch: false },
  { type: 'screens', pattern: 'src/screens/**', partialMatch: false },
  { type: 'components', pattern: 'src/components/**', partialMatch: false },
  { type: 'services', pattern: 'src/services/**', partialMatch: false },
  { type: 'backup', pattern: 'src/backup/**', partialMatch: false },
  { type: 'review', pattern: 'src/review/**', partialMatch: false },
  { type: 'storage', pattern: 'src/storage/**', partialMatch: false },
  { type: 'dictionary', pattern: 'src/dictionary/**', partialMatch: false },
  { type: 'platform', pattern: 'src/platform/**', partialMatch: false },
  { type: 'theme', pattern: 'src/theme/**', partialMatch: false },
  { type: 'assets', pattern: ['src/assets/**', 'www/**', 'icons/**'], partialMatch: false },
];

const BOTTOM = ['platform', 'theme', 'contract', 'assets'];
const MIDDLE = ['components', 'services', 'backup', 'review', 'storage', 'dictionary', ...BOTTOM];

const LAYER_RULES = [
  { from: 'app', allow: ['app', 'screens', ...MIDDLE] },
  { from: 'screens', allow: ['screens', ...MIDDLE] },
  { from: 'components', allow: ['components', 'dictionary', ...BOTTOM] },
  { from: 'services', allow: ['services', 'dictionary', ...BOTTOM] },
  { from: 'backup', allow: ['backup', 'review', 'storage', 'dictionary', ...BOTTOM] },
  { from: 'review', allow: ['review', 'storage', 'dictionary', ...BOTTOM] },
  { from: 'storage', allow: ['storage', 'dictionary', ...BOTTOM] },
  { from: 'dictionary', allow: ['dictionary', ...BOTTOM] },
  { from: 'platform', allow: BOTTOM },
  { from: 'theme', allow: BOTTOM },
];

const LAYER_POLICIES = LAYER_RULES.map(({ from, allow }) => ({
  from: { element: { types: [from] } },
  allow: { to: { element: { types: allow } } },
}));

/** Code that decides by platform belongs in a platform file (x.web.ts / x.native.ts). */
const NO_PLATFORM_BRANCH = [
  {
    selector: "MemberExpression[property.name=/^(OS|select)$/][object.name=/Platform$/]",
    message: 'Branch by platform files (x.web.ts / x.native.ts) behind src/platform, not Platform.OS or Platform.select.',
  },
];

module.exports = defineConfig([
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'www/**', 'server/**', 'tools/**', 'bench/**', 'test/**', 'scripts/**', 'worker/**', 'plugins/**', 'types/**'] },
  expoConfig,
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts', 'lint/fixtures/**/*.{ts,tsx}'],
    plugins: { boundaries },
    settings: {
      'boundaries/elements': LAYERS,
      'boundaries/include': ['src/**/*', 'www/**', 'icons/**', 'lint/fixtures/**/*'],
      'boundaries/root-path': __dirname,
    },
    rules: {
      'boundaries/dependencies': ['error', { default: 'disallow', policies: LAYER_POLICIES }],
      'no-console': 'error',
      'no-restricted-syntax': ['error', ...NO_PLATFORM_BRANCH],
      // The app's own code keeps no unused names.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // These check code for the React Compiler, which the app does not use; its handlers
      // read the latest props through refs on purpose, so that memoised parts stay put.
      'react-hooks/refs': 'off',
      'react-hooks/immutability': 'off',
      'react-hooks/set-state-in-effect': 'off',
    },
  },
  {
    // The platform files are where the platforms differ.
    files: ['src/platform/**/*.{ts,tsx}', 'src/theme/metrics.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    // Metro bundles each packaged data file only through a static require.
    files: ['src/platform/dataAssets.native.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The one place that writes the debug log.
    files: ['src/platform/log.ts'],
    rules: { 'no-console': 'off' },
  },
]);
