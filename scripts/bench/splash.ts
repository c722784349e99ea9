// How soon the web app shows its splash after navigation, in headless Chromium.
// Run: npx tsx scripts/bench/splash.ts (BENCH_DIST: the web export, default dist).
import { chromium } from '@playwright/test';
import { resolve } from 'node:path';

import { chromiumPath } from '../../e2e/support/chromium';
import { startServer } from '../../server/app';

const DIST = process.env.BENCH_DIST ?? 'dist';
const RUNS = 7;
const BUDGET_MS = 1500;

async function main(): Promise<void> {
  const server = await startServer({ port: 0, db: ':memory:', staticDir: resolve(DIST), logLevel: 'error' });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      // A fresh context each time: nothing cached from the previous run.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(server.url, { waitUntil: 'commit' });
      await page.getByTestId('screen-SplashView').waitFor({ state: 'visible' });
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)] ?? 0;
  console.log(
    `splash shown after navigation: median ${median.toFixed(0)} ms over ${RUNS} cold loads (budget ${BUDGET_MS} ms)`,
  );
  console.log(`  all runs: ${times.map((t) => t.toFixed(0)).join(', ')} ms`);
  if (median > BUDGET_MS) process.exitCode = 1;
}

void main();
