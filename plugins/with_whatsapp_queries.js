// Android 11+ hides other apps unless the manifest names them: declare the whatsapp scheme,
// so the consultation can open WhatsApp.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEME = 'whatsapp';

function withWhatsappQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries ??= [{}]);
    const query = queries[0];
    const intents = (query.intent ??= []);
    const present = intents.some((intent) =>
      (intent.data ?? []).some((d) => d.$?.['android:scheme'] === SCHEME),
    );
    if (!present) {
      intents.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': SCHEME } }],
      });
    }
    return mod;
  });
}

module.exports = withWhatsappQueries;
