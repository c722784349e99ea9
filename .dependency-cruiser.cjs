/** Boundaries between the app's layers. */
module.exports = {
  forbidden: [
    { name: 'no-cycles', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'views-never-reach-adapters',
      comment: 'Screens talk to controllers; controllers talk to ports, never to a platform file.',
      severity: 'error',
      from: { path: '^src/(app|framework)/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/platform/[^/]+/(index\\.(native|web)|fake)\\.ts$' },
    },
    {
      name: 'navigation-only-in-framework',
      severity: 'error',
      from: { pathNot: '^(src/framework/|node_modules/)' },
      to: { path: 'node_modules/@react-navigation/' },
    },
    {
      name: 'native-libraries-only-in-platform',
      severity: 'error',
      from: { pathNot: '^(src/platform/|src/test/|node_modules/)' },
      to: {
        path: [
          'node_modules/(@react-native-async-storage|@react-native-firebase|expo-secure-store|expo-notifications|expo-audio|expo-file-system|expo-linking|expo-status-bar)/',
          // the app's own native modules
          '^modules/',
        ],
      },
    },
    {
      name: 'no-test-code-in-app',
      severity: 'error',
      from: { path: '^(src|index\\.ts)', pathNot: '(\\.test\\.tsx?$|^src/test/)' },
      to: { path: '(^src/test/|/fake\\.ts$)' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^server/|^dist/|^e2e/)' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.native.ts', '.ts', '.tsx', '.js', '.json', '.svg'],
      mainFields: ['react-native', 'main', 'types'],
      conditionNames: ['react-native', 'import', 'require', 'default'],
    },
  },
};
