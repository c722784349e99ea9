// Lighthouse's mobile preset (simulated slow 4G, 4x CPU), with a trace long enough to take in the home,
// against the served web build and the two yardsticks built in the same run, rounds interleaved.
import * as chromeLauncher from 'chrome-launcher';
import { execFile } from 'node:child_process';
import { join } from 'node:path';

import { chromiumPath } from '../../e2e/support/chromium';
import { median } from './stats';
import type { Benchmark } from './types';

/**
 * Three rounds over three sites make nine audits, and the figures reported are medians, so one odd
 * run out of three does not decide a figure.
 */
const ROUNDS = 3;
const AUDIT = join(import.meta.dirname, 'lighthouse_audit.mjs');

interface Result {
  score: number;
  lcp: number;
  tbt: number;
  cls: number;
}

/**
 * Runs lighthouse_audit.mjs in a Node process of its own, which attaches to the Chrome already
 * listening on `port` and prints one JSON object. The promise rejects when the process fails or a
 * figure is missing, which ends the whole benchmark rather than leaving a gap in the medians.
 */
function audit(url: string, port: number): Promise<Result> {
  return new Promise((done, fail) => {
    execFile(
      process.execPath,
      [AUDIT, url, String(port)],
      { maxBuffer: 1 << 20 },
      (error, stdout, stderr) => {
        if (error) return fail(new Error(`Lighthouse on ${url} failed: ${stderr || error.message}`));
        const r = JSON.parse(stdout) as { [K in keyof Result]: number | null };
        // The script prints null for a figure Lighthouse did not give. The test is against null
        // because 0 is a real result, such as a page with no layout shift.
        if (r.score === null || r.lcp === null || r.tbt === null || r.cls === null)
          return fail(new Error(`Lighthouse: no figures for ${url}`));
        done({ score: r.score, lcp: r.lcp, tbt: r.tbt, cls: r.cls });
      },
    );
  });
}

export const lighthouse: Benchmark = {
  name: 'lighthouse',
  async run(ctx) {
    // `ctx.server()` is memoised, so this reuses the app build and server of earlier benchmarks,
    // while each yardstick gets its own server. All three are up before Chrome starts, so a failed
    // export leaves no browser to kill; the servers are closed by `ctx.close()` in main.ts.
    const app = await ctx.server();
    const navigation = await ctx.serve(await ctx.navigationDist());
    const blank = await ctx.serve(await ctx.blankDist());
    const chrome = await chromeLauncher.launch({
      chromePath: chromiumPath(),
      chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
    });
    const ours: Result[] = [];
    const theirs: Result[] = [];
    const blanks: Result[] = [];
    try {
      // One audit at a time, since they share a Chrome and a CPU and would slow each other. Taking
      // the three sites in turn spreads a slow spell of the machine over all of them.
      for (let round = 0; round < ROUNDS; round++) {
        ours.push(await audit(app.url, chrome.port));
        theirs.push(await audit(navigation.url, chrome.port));
        blanks.push(await audit(blank.url, chrome.port));
      }
    } finally {
      // The context does not know about this Chrome, so it has to be ended here, also when an
      // audit rejects.
      chrome.kill();
    }
    const show = (rs: Result[]) =>
      rs
        .map(
          (r) =>
            `${r.score.toFixed(0)} / LCP ${(r.lcp / 1000).toFixed(1)} s / TBT ${r.tbt.toFixed(0)} ms / CLS ${r.cls.toFixed(3)}`,
        )
        .join('; ');
    ctx.log(`app: ${show(ours)}`);
    ctx.log(`blank + navigation: ${show(theirs)}`);
    ctx.log(`blank: ${show(blanks)}`);
    const of = (rs: Result[], pick: (r: Result) => number) => median(rs.map(pick));
    // The yardsticks appear only in the label text; the figure's value is the app's own median, so
    // they are neither held to a budget nor saved for the next run.
    const beside = (pick: (r: Result) => number, digits: (v: number) => string) =>
      `blank + navigation ${digits(of(theirs, pick))}, blank ${digits(of(blanks, pick))}`;
    const s = (v: number) => `${(v / 1000).toFixed(1)} s`;
    return [
      {
        id: 'lighthouse.score',
        label: `Lighthouse mobile score, window taking in the home, median of ${ROUNDS} (${beside(
          (r) => r.score,
          (v) => v.toFixed(0),
        )})`,
        value: of(ours, (r) => r.score),
        unit: 'score',
      },
      {
        id: 'lighthouse.lcp',
        label: `Lighthouse mobile largest contentful paint, median (${beside((r) => r.lcp, s)})`,
        value: of(ours, (r) => r.lcp),
        unit: 'ms',
      },
      {
        id: 'lighthouse.tbt',
        label: `Lighthouse mobile total blocking time, median (${beside(
          (r) => r.tbt,
          (v) => `${v.toFixed(0)} ms`,
        )})`,
        value: of(ours, (r) => r.tbt),
        unit: 'ms',
        budget: { max: 150 },
      },
      {
        id: 'lighthouse.cls',
        label: `Lighthouse mobile cumulative layout shift, median (${beside(
          (r) => r.cls,
          (v) => v.toFixed(3),
        )})`,
        value: of(ours, (r) => r.cls),
        unit: 'score',
        budget: { max: 0.05 },
      },
    ];
  },
};
