// The web build's content security policy. The development server sends it as a header; the export
// writes it into index.html for static hosts. The bearer token sits in local storage on the web, so
// no script but the export's own may run.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');
const { resolveApiBaseUrl } = require('./api_base_url');

/** The API's origin when it is not the page's own ("/api/" is), else null. */
function apiOrigin(apiBaseUrl) {
  if (apiBaseUrl.startsWith('/')) return null;
  return new URL(apiBaseUrl).origin;
}

/**
 * The policy for a build talking to `apiBaseUrl`. Pictures come from the API's own host: the server
 * names them there, the image cache fetches them and shows them as blob: URLs, and the push event
 * stream is under the API too. A <meta> policy cannot carry frame-ancestors: `forMeta` leaves it out.
 */
function contentPolicy(apiBaseUrl, { forMeta = false } = {}) {
  const api = apiOrigin(apiBaseUrl);
  const withApi = (...sources) => (api ? [...sources, api] : sources);
  const directives = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    // react-native-web and expo-font write their rules into <style> elements at run time.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', ...withApi("'self'", 'blob:')],
    ['connect-src', ...withApi("'self'")],
    ['font-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
    ...(forMeta ? [] : [['frame-ancestors', "'none'"]]),
  ];
  return directives.map((d) => d.join(' ')).join('; ');
}

const META = /<meta http-equiv="Content-Security-Policy"[^>]*>\s*/i;

/** index.html with the policy as its first <meta> after the charset, before any style or script. */
function withPolicyMeta(html, policy) {
  const tag = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
  const clean = html.replace(META, '');
  const anchor = /<meta charset="[^"]*"\s*\/?>/i.exec(clean) ?? /<head[^>]*>/i.exec(clean);
  if (!anchor) throw new Error('index.html has no <head>: the content security policy has nowhere to go.');
  const end = anchor.index + anchor[0].length;
  return `${clean.slice(0, end)}\n    ${tag}${clean.slice(end)}`;
}

/** The API address a web export of this checkout bakes in, resolved as app.config.js does. */
function webApiBaseUrl({ env = process.env, root = join(__dirname, '..') } = {}) {
  const appJson = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8'));
  return resolveApiBaseUrl({
    fromAppJson: appJson.expo?.extra?.settings?.apiBaseUrl,
    fromEnv: env.NUVELA_API_BASE_URL,
    profile: env.EAS_BUILD_PROFILE || 'development',
  });
}

module.exports = { contentPolicy, withPolicyMeta, webApiBaseUrl };
