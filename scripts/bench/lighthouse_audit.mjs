// One Lighthouse run (mobile preset, performance only), printed as JSON: { score, lcp, tbt, cls }.
// Plain Node, since Lighthouse sends its own functions into the page and they must stay as written.
//   node scripts/bench/lighthouse_audit.mjs <url> <chrome debugging port>
import lighthouse from 'lighthouse';

// Lighthouse ends its trace once the page has been quiet for a moment, which here falls inside the
// splash's three-second wait: five quiet seconds let the trace go on until the home is up.
const WINDOW_MS = 5000;

const [url, port] = process.argv.slice(2);
const runner = await lighthouse(
  url,
  {
    port: Number(port),
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  },
  {
    extends: 'lighthouse:default',
    settings: {
      pauseAfterLoadMs: WINDOW_MS,
      networkQuietThresholdMs: WINDOW_MS,
      cpuQuietThresholdMs: WINDOW_MS,
    },
  },
);
const lhr = runner?.lhr;
if (!lhr) throw new Error(`Lighthouse gave no result for ${url}`);
if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
const score = lhr.categories.performance?.score;
process.stdout.write(
  JSON.stringify({
    score: score == null ? null : score * 100,
    lcp: lhr.audits['largest-contentful-paint']?.numericValue ?? null,
    tbt: lhr.audits['total-blocking-time']?.numericValue ?? null,
    cls: lhr.audits['cumulative-layout-shift']?.numericValue ?? null,
  }),
);
