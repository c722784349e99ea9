// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
/**
 * Passed to defineConfig without spreading, since defineConfig flattens nested arrays itself.
 */
const expoConfig = require('eslint-config-expo/flat');
/**
 * Turns off lint rules that clash with Prettier's formatting, so it has to come after the Expo
 * preset: a later entry wins.
 */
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
    // The app's colours have names in the theme: a new colour is named there, then used.
    files: ['src/app/**/*.ts', 'src/app/**/*.tsx'],
    ignores: ['src/app/theme/light_theme.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
          'Literal[value=/^(rgb|hsl)a?\\(/]',
          'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b|(rgb|hsl)a?\\(/]',
          ':matches(Property[key.name=/[cC]olou?r$/], JSXAttribute[name.name=/[cC]olou?r$/]) Literal[value=/^(white|black|gr[ae]y|red|blue|green|yellow|orange|purple|pink|brown|transparent)$/]',
        ].map((selector) => ({
          selector,
          message: 'Name the colour in theme/light_theme.ts and use the name.',
        })),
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
