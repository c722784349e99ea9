// The server address a build bakes in. A phone resolves neither a relative address nor a name or
// address of the machine that built it, and a release must not send the bearer token in the clear.
const { isIP } = require('node:net');

const LOCAL_NAMES = [/^localhost$/i, /\.localhost$/i, /\.local$/i, /\.internal$/i];

function isPrivateIPv4(host) {
  const [a, b] = host.split('.').map(Number);
  return (
    a === 0 ||
    a === 10 ||
    a === 127 ||
    (a === 100 && b >= 64 && b <= 127) ||
    (a === 169 && b === 254) ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168)
  );
}

function isPrivateIPv6(host) {
  const h = host.toLowerCase();
  if (h === '::' || h === '::1') return true;
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/.exec(h);
  if (mapped) return isPrivateIPv4(mapped[1]);
  // fc00::/7 unique local, fe80::/10 link local
  return /^f[cd]/.test(h) || /^fe[89ab]/.test(h);
}

/** Why `value` cannot be a release build's API address, or null when it can. */
function releaseAddressProblem(value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return 'is relative (a phone has no origin to resolve it against)';
  }
  if (url.protocol !== 'https:') return 'is not https';
  const host = url.hostname.replace(/^\[|\]$/g, '');
  const kind = isIP(host);
  if (kind === 4 && isPrivateIPv4(host)) return 'points at a private or local address';
  if (kind === 6 && isPrivateIPv6(host)) return 'points at a private or local address';
  if (kind === 0 && (LOCAL_NAMES.some((r) => r.test(host)) || !host.includes('.')))
    return 'points at localhost or a name only a local network knows';
  return null;
}

/**
 * The address to bake in: the build's NUVELA_API_BASE_URL, else app.json's. Development builds may
 * use any address (the web build's "/api/", a laptop on the LAN); every other profile must name a
 * public https server.
 */
function resolveApiBaseUrl({ fromAppJson, fromEnv, profile }) {
  const value = fromEnv || fromAppJson;
  if (typeof value !== 'string' || !value.endsWith('api/'))
    throw new Error(`The API address ${JSON.stringify(value)} must end in "api/".`);
  if (profile !== 'development') {
    const problem = releaseAddressProblem(value);
    if (problem)
      throw new Error(
        `The "${profile}" build's API address ${value} ${problem}. ` +
          `Set NUVELA_API_BASE_URL for this profile in eas.json to the server's public https address.`,
      );
  }
  return value;
}

module.exports = { resolveApiBaseUrl };
