// React Native Firebase's config plugins need the Firebase project files. They are deployment
// settings, never committed: a cloud build gets them from EAS file variables (EAS writes each file on
// the build machine and passes its path), a local build from the repository root.
const { existsSync } = require('node:fs');
const { isAbsolute, join } = require('node:path');

const FILES = [
  { platform: 'android', env: 'GOOGLE_SERVICES_JSON', name: 'google-services.json' },
  { platform: 'ios', env: 'GOOGLE_SERVICE_INFO_PLIST', name: 'GoogleService-Info.plist' },
];

const FIREBASE_PLUGINS = ['@react-native-firebase/app', '@react-native-firebase/messaging'];

function pluginName(entry) {
  return Array.isArray(entry) ? entry[0] : entry;
}

function findFile({ env, name }, root, vars) {
  const given = vars[env];
  if (given) {
    if (!existsSync(isAbsolute(given) ? given : join(root, given)))
      throw new Error(`${env} names ${given}, which does not exist.`);
    return given;
  }
  return existsSync(join(root, name)) ? `./${name}` : undefined;
}

/**
 * Points the config at the Firebase files. Without them a release build on the build machine
 * stops; anywhere else Firebase is left out with a warning: a development build then has no push
 * messages (so no iOS reminders), and EAS CLI, which resolves the config before uploading, is not
 * given secret file variables.
 */
function withFirebaseFiles(config, { profile, root, env, warn }) {
  const found = FILES.map((f) => ({ ...f, path: findFile(f, root, env) }));
  const missing = found.filter((f) => !f.path);
  if (missing.length === 0) {
    const next = { ...config, android: { ...config.android }, ios: { ...config.ios } };
    for (const f of found) next[f.platform].googleServicesFile = f.path;
    return next;
  }
  const list = missing.map((f) => `${f.name} (or ${f.env})`).join(' and ');
  if (profile !== 'development' && env.EAS_BUILD)
    throw new Error(
      `The "${profile}" build needs the Firebase project files: ${list} not found. ` +
        `Add them as EAS file variables (see the README).`,
    );
  warn(
    profile === 'development'
      ? `Firebase left out of this development build: ${list} not found. ` +
          `Push messages, and with them the iOS reminders, will not arrive.`
      : `${list} not found here; the "${profile}" build machine must have them.`,
  );
  return {
    ...config,
    plugins: (config.plugins ?? []).filter((p) => !FIREBASE_PLUGINS.includes(pluginName(p))),
    // tells the app that this build carries no Firebase project
    extra: { ...config.extra, firebase: false },
  };
}

module.exports = { FIREBASE_PLUGINS, withFirebaseFiles };
