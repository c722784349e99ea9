// app.json holds the app config. This adds what depends on the build: the API server's address (a
// profile's NUVELA_API_BASE_URL in eas.json), the crash-report DSN (NUVELA_SENTRY_DSN), the update
// channel of the profile and the Firebase project files. EAS names the profile in EAS_BUILD_PROFILE;
// any other build (a local run, the web or native export) counts as development.
const { resolveApiBaseUrl } = require('./config/api_base_url');
const { resolveCrashReportDsn } = require('./config/crash_report_dsn');
const { withFirebaseFiles } = require('./config/firebase_files');
const { withUpdates } = require('./config/updates');
const eas = require('./eas.json');

// Expo reads the config several times per command, each time afresh: say each warning once.
const warned = (globalThis[Symbol.for('nuvela.config.warned')] ??= new Set());
function warnOnce(message) {
  if (warned.has(message)) return;
  warned.add(message);
  console.warn(message);
}

function buildConfig(config, { env = process.env, root = __dirname, warn = warnOnce } = {}) {
  const profile = env.EAS_BUILD_PROFILE || 'development';
  const apiBaseUrl = resolveApiBaseUrl({
    fromAppJson: config.extra?.settings?.apiBaseUrl,
    fromEnv: env.NUVELA_API_BASE_URL,
    profile,
  });
  const crashReportDsn = resolveCrashReportDsn({ fromEnv: env.NUVELA_SENTRY_DSN, profile });
  const withChannel = withUpdates(config, { profile, channel: eas.build[profile]?.channel });
  const next = withFirebaseFiles(withChannel, { profile, root, env, warn });
  return {
    ...next,
    extra: {
      ...next.extra,
      settings: { ...next.extra?.settings, apiBaseUrl, crashReportDsn, buildProfile: profile },
    },
  };
}

module.exports = ({ config }) => buildConfig(config);
module.exports.buildConfig = buildConfig;
