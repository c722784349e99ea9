// Lighthouse's mobile preset (simulated slow 4G, 4x CPU) against the served web build and against a
// blank Expo app with a React Navigation stack built in the same run, rounds interleaved.
import * as chromeLauncher from 'chrome-launcher';
import { execFile } from 'node:child_process';
import { join } from 'node:path';

import { chromiumPath } from '../../e2e/support/chromium';
import { median } from './stats';
import type { Benchmark } from './types';

const ROUNDS = 3;
const AUDIT = join(import.meta.dirname, 'lighthouse_audit.mjs');

interface Result {
  score: number;
  lcp: number;
  tbt: number;
}

/**
 * Runs lighthouse_audit.mjs in a separate Node process against the Chrome listening on the given
 * port and parses the JSON it prints. It rejects when the process fails, and also when a figure is
 * null, so a Result has a number in all three fields.
 */
function audit(url: string, port: number): Promise<Result> {
  return new Promise((done, fail) => {
    execFile(
      process.execPath,
      [AUDIT, url, String(port)],
      { maxBuffer: 1 << 20 },
      (error, stdout, stderr) => {
        if (error) return fail(new Error(`Lighthouse on ${url} failed: ${stderr || error.message}`));
        const r = JSON.parse(stdout) as { score: number | null; lcp: number | null; tbt: number | null };
        if (r.score === null || r.lcp === null || r.tbt === null)
          return fail(new Error(`Lighthouse: no figures for ${url}`));
        done({ score: r.score, lcp: r.lcp, tbt: r.tbt });
      },
    );
  });
}

export const lighthouse: Benchmark = {
  name: 'lighthouse',
  async run(ctx) {
    const app = await ctx.server();
    // The app uses the shared server; the comparison app gets a server of its own, which ctx.close
    // shuts down later.
    const navigation = await ctx.serve(await ctx.navigationDist());
    const chrome = await chromeLauncher.launch({
      chromePath: chromiumPath(),
      chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
    });
    const ours: Result[] = [];
    const theirs: Result[] = [];
    try {
      // The audits run one after another, so they do not compete for the CPU, and alternating the
      // two sites spreads a slow spell of the machine over both.
      for (let round = 0; round < ROUNDS; round++) {
        ours.push(await audit(app.url, chrome.port));
        theirs.push(await audit(navigation.url, chrome.port));
      }
    } finally {
      // Chrome is killed even when an audit throws; otherwise it would outlive the benchmark.
      chrome.kill();
    }
    const show = (rs: Result[]) =>
      rs
        .map((r) => `${r.score.toFixed(0)} / LCP ${(r.lcp / 1000).toFixed(1)} s / TBT ${r.tbt.toFixed(0)} ms`)
        .join('; ');
    ctx.log(`app: ${show(ours)}`);
    ctx.log(`blank + navigation: ${show(theirs)}`);
    const navScore = median(theirs.map((r) => r.score));
    const navLcp = median(theirs.map((r) => r.lcp));
    // The app is judged against the blank app of the same run: its score must be at least as high
    // and its LCP at most 1.2 times as long. With a median LCP of 2500 ms for the blank app, the
    // limit is 3000 ms. The figures without a budget are only reported.
    return [
      {
        id: 'lighthouse.score',
        label: `Lighthouse mobile performance score, median of ${ROUNDS} (blank + navigation ${navScore.toFixed(0)})`,
        value: median(ours.map((r) => r.score)),
        unit: 'score',
        budget: { min: navScore },
      },
      {
        id: 'lighthouse.lcp',
        label: `Lighthouse mobile largest contentful paint, median (blank + navigation ${navLcp.toFixed(0)} ms)`,
        value: median(ours.map((r) => r.lcp)),
        unit: 'ms',
        budget: { max: 1.2 * navLcp },
      },
      {
        id: 'lighthouse.tbt',
        label: 'Lighthouse mobile total blocking time, median',
        value: median(ours.map((r) => r.tbt)),
        unit: 'ms',
      },
      {
        id: 'lighthouse.navigation.score',
        label: 'the same score of blank + navigation',
        value: navScore,
        unit: 'score',
      },
    ];
  },
};
