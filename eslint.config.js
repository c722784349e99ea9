// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const nativeLibraries = [
  '@react-native-async-storage/*',
  '@react-native-firebase/*',
  'expo-secure-store',
  'expo-notifications',
  'expo-audio',
  'expo-file-system',
  'expo-linking',
  'expo-status-bar',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'test-results/*', '.tmp/*'],
  },
  {
    files: [
      'scripts/**',
      'e2e/**',
      'server/**',
      'config/**',
      '*.config.js',
      '*.config.ts',
      '*.test.js',
      '.ci/**',
    ],
    languageOptions: { globals: { ...require('globals').node } },
  },
  {
    // Tests of the build configuration are plain CommonJS, like the config they load.
    files: ['*.test.js', 'config/**/*.test.js'],
    languageOptions: { globals: { ...require('globals').jest } },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'no-console': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      'import/no-cycle': 'error',
    },
  },
  {
    // The phone's services are reached through the platform ports only.
    files: ['src/app/**', 'src/framework/**', 'src/main.ts', 'src/settings.ts', 'src/http_override.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use AppText / AppTextInput.',
            },
          ],
          patterns: [
            { group: nativeLibraries, message: 'Native libraries are reached through src/platform.' },
            { group: ['@react-navigation/*'], message: 'Navigation goes through src/framework.' },
            {
              group: ['**/platform/*/index*', '**/platform/*/fake*'],
              message: 'Import the port folder, not an adapter.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/framework/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: nativeLibraries, message: 'Native libraries are reached through src/platform.' },
          ],
        },
      ],
    },
  },
  {
    // Command-line scripts print their figures; the server prints through its logger and start-up lines.
    files: ['scripts/**', 'server/logger.ts', 'server/main.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**', 'e2e/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
