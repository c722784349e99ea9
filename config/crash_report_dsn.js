// The crash-report DSN a build bakes in: a profile's NUVELA_SENTRY_DSN in eas.json. Without one the
// app sends no report at all; a development build has none unless someone sets it for a local run.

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
  if (value === '') return '';
  const problem = dsnProblem(value);
  if (problem) throw new Error(`The "${profile}" build's crash-report DSN ${problem}.`);
  if (profile !== 'development' && !value.startsWith('https://'))
    throw new Error(`The "${profile}" build's crash-report DSN is not https.`);
  return value;
}

module.exports = { resolveCrashReportDsn };
