/**
 * Splits the code base into layers and lets ESLint enforce the borders between them. The app
 * folders, platform/, wire/ and backend/ have an entry each with its own no-restricted-imports
 * rule. When two entries set the same rule for a file, the later one replaces the earlier options
 * and does not merge them, so the order of the array matters and each layer's entry must state its
 * full list of limits.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// Outside services and device facilities reach the app through platform/ only.
const PLATFORM_SDKS = [
  'expo-constants',
  'expo-notifications',
  'expo-device',
  'expo-application',
  'expo-localization',
  'expo-linking',
  'expo-crypto',
  'expo-image-picker',
  'expo-camera',
  'expo-file-system',
  'expo-haptics',
  'expo-store-review',
  'expo-contacts',
  'expo-sharing',
  'expo-keep-awake',
  'expo-clipboard',
  'expo-location',
  'expo-av',
  'expo-video',
  'expo-audio',
  'expo-image-manipulator',
  'react-native-view-shot',
  'react-native-draggable-grid',
  'react-native-gesture-handler',
  '@ffmpeg/ffmpeg',
  '@ffmpeg/util',
  '@vladmandic/face-api',
  'lottie-react-native',
  '@lottiefiles/dotlottie-react',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'playwright-core',
  'ws',
];
/**
 * An entry in paths matches the exact module name. The backend pattern catches '#/backend' and
 * '../../backend/x' but not '#/backendish', since a slash or the end must follow.
 */
const sdkRule = {
  paths: PLATFORM_SDKS.map((name) => ({
    name,
    message: 'Reach this facility through its platform/ module.',
  })),
  patterns: [
    {
      regex: '^(#/|(\\.\\./)+)backend(/|$)',
      message: 'The app meets the backend only through wire/ and platform/.',
    },
    { regex: '^node:', message: 'App code runs on the device, not in Node.' },
  ],
};
/**
 * Used as ignores beside files, this takes tests and tools out of the import limits only; the
 * general rules still cover them.
 */
const TESTS = ['**/tools/**', '**/__tests__/**', '**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'bench/**'];

// The entry holding nothing but ignores drops those folders from linting altogether. In wire/ the
// pattern lets './x' and '#/wire/x' through and stops '../x'. The Node entry comes last so that
// its no-console 'off' wins over the earlier 'warn'.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'data/*', '.expo/*', 'node_modules/*'],
  },
  {
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: {
      'no-console': 'warn',
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // The app outside platform/: no facility SDK, no backend.
    files: ['app/**', 'api/**', 'contexts/**', 'screens/**', 'src/**', 'i18n/**', 'App.tsx', 'index.ts'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', sdkRule] },
  },
  {
    files: ['platform/**'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: sdkRule.patterns.filter((pattern) => pattern.regex.includes('backend')) },
      ],
    },
  },
  {
    // The contract both sides share depends on nothing of either.
    files: ['wire/**'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(#/(?!wire/)|\\.\\./|react|expo|node:)',
              message: 'wire/ is the shared contract: it imports nothing but itself.',
            },
          ],
        },
      ],
    },
  },
  {
    // The backend imports nothing of the app but the shared contract.
    files: ['backend/**'],
    ignores: [...TESTS, 'backend/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^#/(?!backend/|wire/)',
              message: 'The backend imports only backend/ and wire/.',
            },
          ],
        },
      ],
    },
  },
  {
    // Node scripts and configs (CommonJS).
    files: ['scripts/**/*.js', 'e2e/**/*.js', 'bench/**/*.js', '*.config.js'],
    languageOptions: { globals: globals.node },
    rules: { 'no-console': 'off' },
  },
]);
