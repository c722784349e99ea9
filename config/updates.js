// Updates over the air. An update reaches only the binaries whose native code it was made for (the
// runtime version is the fingerprint of that code), through the channel of the build's profile. The
// phone asks at launch without waiting for the answer and applies what it fetched at the next start,
// so the splash keeps its timing. Development builds take their JavaScript from the dev server instead.

const UPDATES_HOST = 'https://u.expo.dev/';

function withUpdates(config, { profile, channel }) {
  const base = { ...config, runtimeVersion: config.runtimeVersion ?? { policy: 'fingerprint' } };
  if (profile === 'development') return { ...base, updates: { ...config.updates, enabled: false } };
  if (typeof channel !== 'string' || channel === '')
    throw new Error(`The "${profile}" profile names no update channel: set "channel" for it in eas.json.`);
  const projectId = config.extra?.eas?.projectId;
  if (typeof projectId !== 'string' || !/^[0-9a-f-]{36}$/.test(projectId))
    throw new Error('app.json has no EAS project id (extra.eas.projectId): run "eas init" once.');
  return {
    ...base,
    updates: {
      ...config.updates,
      enabled: true,
      url: `${UPDATES_HOST}${projectId}`,
      requestHeaders: { ...config.updates?.requestHeaders, 'expo-channel-name': channel },
    },
  };
}

module.exports = { withUpdates };
