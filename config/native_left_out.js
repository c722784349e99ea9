// Phones only: @sentry/react-native's entry imports the browser SDK's index and its own feature
// modules, and a phone bundle is not tree-shaken, so session replay, the feedback widget, canvas
// recording, profiling, tracing and the AI-client instrumentations would all ride along although the
// app enables none of them. The modules under these folders resolve to an empty module on phones;
// native_left_out.test.js starts the SDK without them and checks that a crash is still reported.
const path = require('node:path');

const leftOut = [
  // session replay (@sentry-internal/replay and its canvas recorder leave with the SDK's own
  // `includeWebReplay: false` in metro.config.js) and the user-feedback widget
  '@sentry-internal/feedback/',
  '@sentry/browser/build/npm/esm/prod/feedbackAsync.js',
  '@sentry/browser/build/npm/esm/prod/feedbackSync.js',
  '@sentry/browser/build/npm/esm/prod/userfeedback.js',
  '@sentry/browser/build/npm/esm/prod/report-dialog.js',
  '@sentry/react-native/dist/js/feedback/',
  '@sentry/react-native/dist/js/replay/',
  // profiling
  '@sentry/react-native/dist/js/profiling/',
  '@sentry/browser/build/npm/esm/prod/profiling/',
  // tracing: the app sets no sample rate (the native frames integration stays, the SDK always asks it)
  '@sentry/react-native/dist/js/tracing/timetodisplay.js',
  '@sentry/react-native/dist/js/tracing/timetodisplaynative.js',
  '@sentry/react-native/dist/js/tracing/timeToDisplayFallback.js',
  '@sentry/react-native/dist/js/tracing/reactnativetracing.js',
  '@sentry/react-native/dist/js/tracing/reactnativeprofiler.js',
  '@sentry/react-native/dist/js/tracing/reactnavigation.js',
  '@sentry/react-native/dist/js/tracing/reactnativenavigation.js',
  '@sentry/react-native/dist/js/tracing/gesturetracing.js',
  '@sentry/react-native/dist/js/tracing/integrations/appStart.js',
  '@sentry/react-native/dist/js/tracing/integrations/stalltracking.js',
  '@sentry/react-native/dist/js/tracing/integrations/timeToDisplayIntegration.js',
  '@sentry/react-native/dist/js/tracing/integrations/userInteraction.js',
  '@sentry/browser/build/npm/esm/prod/tracing/',
  '@sentry-internal/browser-utils/build/esm/metrics/',
  '@sentry/core/build/cjs/fetch.js',
  // the browser SDK's own client and start, and what only a browser page, a worker or a server needs
  '@sentry/browser/build/npm/esm/prod/client.js',
  '@sentry/browser/build/npm/esm/prod/sdk.js',
  '@sentry/browser/build/npm/esm/prod/diagnose-sdk.js',
  '@sentry/browser/build/npm/esm/prod/transports/offline.js',
  '@sentry/browser/build/npm/esm/prod/utils/lazyLoadIntegration.js',
  '@sentry/browser/build/npm/esm/prod/integrations/contextlines.js',
  '@sentry/browser/build/npm/esm/prod/integrations/graphqlClient.js',
  '@sentry/browser/build/npm/esm/prod/integrations/reportingobserver.js',
  '@sentry/browser/build/npm/esm/prod/integrations/spotlight.js',
  '@sentry/browser/build/npm/esm/prod/integrations/webWorker.js',
  '@sentry/browser/build/npm/esm/prod/integrations/featureFlags/',
  '@sentry/browser/build/npm/esm/prod/integrations/browserapierrors.js',
  '@sentry/browser/build/npm/esm/prod/integrations/browsersession.js',
  '@sentry/browser/build/npm/esm/prod/integrations/globalhandlers.js',
  '@sentry/browser/build/npm/esm/prod/integrations/httpclient.js',
  '@sentry/react-native/dist/js/integrations/logEnricherIntegration.js',
  '@sentry/core/build/cjs/server-runtime-client.js',
  '@sentry/core/build/cjs/trpc.js',
  '@sentry/core/build/cjs/utils/anr.js',
  '@sentry/core/build/cjs/utils/node-stack-trace.js',
  // React routers, Redux and the React profiler
  '@sentry/react/build/esm/profiler.js',
  '@sentry/react/build/esm/redux.js',
  '@sentry/react/build/esm/reactrouter-compat-utils/',
  '@sentry/react/build/esm/reactrouter.js',
  '@sentry/react/build/esm/reactrouterv3.js',
  '@sentry/react/build/esm/reactrouterv6.js',
  '@sentry/react/build/esm/reactrouterv7.js',
  '@sentry/react/build/esm/tanstackrouter.js',
  // instrumentations of AI clients, MCP servers, Supabase, loggers and schema libraries
  '@sentry/core/build/cjs/tracing/ai/',
  '@sentry/core/build/cjs/utils/ai/',
  '@sentry/core/build/cjs/tracing/openai/',
  '@sentry/core/build/cjs/tracing/anthropic-ai/',
  '@sentry/core/build/cjs/tracing/google-genai/',
  '@sentry/core/build/cjs/tracing/langchain/',
  '@sentry/core/build/cjs/tracing/langgraph/',
  '@sentry/core/build/cjs/tracing/vercel-ai/',
  '@sentry/core/build/cjs/integrations/mcp-server/',
  '@sentry/core/build/cjs/integrations/supabase.js',
  '@sentry/core/build/cjs/integrations/captureconsole.js',
  '@sentry/core/build/cjs/integrations/consola.js',
  '@sentry/core/build/cjs/integrations/extraerrordata.js',
  '@sentry/core/build/cjs/integrations/moduleMetadata.js',
  '@sentry/core/build/cjs/integrations/requestdata.js',
  '@sentry/core/build/cjs/integrations/third-party-errors-filter.js',
  '@sentry/core/build/cjs/integrations/zoderrors.js',
  '@sentry/core/build/cjs/integrations/featureFlags/',
  '@sentry/react-native/dist/js/integrations/supabase.js',
  '@sentry/react-native/dist/js/integrations/graphql.js',
].map((entry) => path.join('node_modules', builtAs(entry)));

// A package's ESM and CommonJS builds hold the same modules: an entry names both.
function builtAs(file) {
  return file.replace(/([/\\]build[/\\](?:npm[/\\])?)(?:esm|cjs)([/\\])/, '$1*$2');
}

/** Whether a phone build leaves this resolved file out. */
function leftOutOnPhones(file) {
  const built = builtAs(file);
  return leftOut.some((entry) => (entry.endsWith(path.sep) ? built.includes(entry) : built.endsWith(entry)));
}

// The SDK's packages reach @sentry/core both through `import` and through `require`, which resolve to
// its ESM and its CommonJS build: the phone takes one copy, the CommonJS one, for every importer.
const oneCopy = { '@sentry/core': { isESMImport: false } };

module.exports = { leftOut, leftOutOnPhones, oneCopy };
