// The crash-report DSN a build bakes in: NUVELA_SENTRY_DSN, which EAS gives a build from the
// environment its profile names in eas.json (each release environment holds the DSN of its own
// project; the repository holds none). Without one the app sends no report at all, and a development
// build never reports, whatever its shell holds.

/** Why `value` cannot be a DSN, or null when it can. */
function dsnProblem(value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return 'is not a URL';
  }
  if (!url.username) return 'names no public key before the "@"';
  if (url.password) return 'carries a secret key (a DSN for an app holds only the public one)';
  if (!/^\/(.+\/)?\d+$/.test(url.pathname)) return 'names no project number at its end';
  return null;
}

function resolveCrashReportDsn({ fromEnv, profile }) {
  const value = (fromEnv ?? '').trim();
  if (value === '' || profile === 'development') return '';
  const problem = dsnProblem(value);
  if (problem) throw new Error(`The "${profile}" build's crash-report DSN ${problem}.`);
  if (!value.startsWith('https://'))
    throw new Error(`The "${profile}" build's crash-report DSN is not https.`);
  return value;
}

module.exports = { resolveCrashReportDsn };
