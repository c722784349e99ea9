// One Lighthouse run (mobile preset, performance only), printed as JSON: { score, lcp, tbt }.
// Plain Node, since Lighthouse sends its own functions into the page and they must stay as written.
//   node scripts/bench/lighthouse_audit.mjs <url> <chrome debugging port>
import lighthouse from 'lighthouse';

const [url, port] = process.argv.slice(2);
const runner = await lighthouse(url, {
  port: Number(port),
  output: 'json',
  logLevel: 'error',
  onlyCategories: ['performance'],
});
const lhr = runner?.lhr;
if (!lhr) throw new Error(`Lighthouse gave no result for ${url}`);
if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
const score = lhr.categories.performance?.score;
process.stdout.write(
  JSON.stringify({
    score: score == null ? null : score * 100,
    lcp: lhr.audits['largest-contentful-paint']?.numericValue ?? null,
    tbt: lhr.audits['total-blocking-time']?.numericValue ?? null,
  }),
);
