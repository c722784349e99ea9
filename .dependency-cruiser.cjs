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
          'node_modules/(@react-native-async-storage|@react-native-firebase|expo-secure-store|expo-notifications|expo-audio|expo-file-system|expo-linking|expo-status-bar|@sentry|expo-updates)/',
          // the app's own native modules
          '^modules/',
        ],
      },
    },
    {
      name: 'shared-controls-stay-generic',
      comment: 'Shared controls are used by the modules; what a module owns is handed to them.',
      severity: 'error',
      from: { path: '^src/app/base_widgets/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/app/(modules/|utill/api_client)' },
    },
    {
      name: 'controllers-never-import-views',
      comment: 'Views, widgets and dialogs are React components: a controller gets a page factory handed in.',
      severity: 'error',
      from: { path: '/controllers/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '(/views/|\\.tsx$)' },
    },
    {
      name: 'utill-never-imports-modules',
      severity: 'error',
      from: { path: '^src/app/utill/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/app/modules/' },
    },
    {
      name: 'utill-logic-never-imports-controls',
      comment:
        'Requests, decoding and failure mapping sit below the shared controls that show their results.',
      severity: 'error',
      from: { path: '^src/app/utill/[^/]+\\.ts$', pathNot: '\\.test\\.ts$' },
      to: { path: '^src/app/base_widgets/' },
    },
    {
      name: 'platform-never-imports-framework',
      comment: 'Ports sit below the screen framework; the logger is a leaf both use.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/framework/' },
    },
    {
      name: 'nothing-imports-main',
      comment: 'Start-up is the top: only the entry point (and its start files) and tests import it.',
      severity: 'error',
      from: { pathNot: '(^index\\.ts$|^src/start_app(_now)?(\\.web)?\\.ts$|\\.test\\.tsx?$|^src/test/)' },
      to: { path: '^src/main\\.ts$' },
    },
    {
      name: 'views-reach-the-session-through-state',
      comment:
        'Views, widgets and shared controls read the session from state/session and act through controllers; requests and the store are not theirs.',
      severity: 'error',
      from: { path: '(/views/|/widgets/|^src/app/base_widgets/)', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/app/utill/(api_client|local_store)\\.ts$' },
    },
    {
      name: 'state-imports-no-views',
      comment:
        'Process-wide state is below every screen: it holds values and models, never a view or a controller.',
      severity: 'error',
      from: { path: '^src/app/state/' },
      to: { path: '(/views/|/widgets/|/controllers/|^src/app/base_widgets/|\\.tsx$)' },
    },
    {
      name: 'state-reset-only-in-tests',
      comment: 'The app never throws its own state away; tests start each case from a new process state.',
      severity: 'error',
      from: { pathNot: '(^src/app/state/|\\.test\\.tsx?$|^src/test/)' },
      to: { path: '^src/app/state/reset\\.ts$' },
    },
    {
      name: 'splash-controller-stays-in-splash',
      comment:
        'What start-up learns (the account, the iOS home) is kept in state/, not read from the splash.',
      severity: 'error',
      from: { pathNot: '(^src/app/modules/splash/|\\.test\\.tsx?$)' },
      to: { path: '^src/app/modules/splash/controllers/' },
    },
    {
      name: 'contract-stands-alone',
      comment:
        'The endpoint contract is compiled into the app and into the development server: it imports nothing of either.',
      severity: 'error',
      from: { path: '^src/contract/', pathNot: '\\.test\\.ts$' },
      to: { pathNot: '^src/contract/' },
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
