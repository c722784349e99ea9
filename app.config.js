// app.json holds the app config. This adds what depends on the machine that builds:
// the Firebase project files when they are present, and another API server for a development build.
const { existsSync } = require('node:fs');
const { join } = require('node:path');

module.exports = ({ config }) => {
  const next = { ...config, android: { ...config.android }, ios: { ...config.ios } };
  if (existsSync(join(__dirname, 'google-services.json')))
    next.android.googleServicesFile = './google-services.json';
  if (existsSync(join(__dirname, 'GoogleService-Info.plist')))
    next.ios.googleServicesFile = './GoogleService-Info.plist';
  const apiBaseUrl = process.env.NUVELA_API_BASE_URL;
  if (apiBaseUrl) {
    next.extra = { ...config.extra, settings: { ...config.extra.settings, apiBaseUrl } };
  }
  return next;
};
