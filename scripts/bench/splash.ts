// How soon a cold start shows the logo: the time from navigation until the logo picture has been
// decoded and painted, read from the browser's largest-contentful-paint entry for that picture
// (the page's launch screen shows it first), and when the app's own splash took over.
import type { Page } from '@playwright/test';

import { median } from './stats';
import type { Benchmark, CpuRate, Figure } from './types';

const RUNS = 5;
const BUDGET_MS: Record<CpuRate, number> = { 1: 800, 4: 2000 };

/** The paint time of the logo picture, waiting for it to appear. */
function logoPainted(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((done) => {
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & { url: string })[]) {
            if (/\/logo[^/]*\.png/.test(entry.url)) done(entry.startTime);
          }
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      }),
  );
}

export const splash: Benchmark = {
  name: 'splash',
  async run(ctx) {
    const { url } = await ctx.server();
    const figures: Figure[] = [];
    for (const cpu of [1, 4] as const) {
      const times: number[] = [];
      const appSplash: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        const page = await ctx.newPage(cpu);
        await page.goto(url, { waitUntil: 'commit' });
        times.push(await logoPainted(page));
        // The page's launch screen goes once the app's own splash has drawn the logo beneath it.
        await page.waitForFunction(() => !document.getElementById('launch-screen'), undefined, {
          timeout: 60_000,
        });
        appSplash.push(await page.evaluate(() => performance.now()));
        await page.close();
      }
      ctx.log(`logo painted at ${cpu}x: ${times.map((t) => t.toFixed(0)).join(', ')} ms`);
      figures.push({
        id: `splash.logo.${cpu}x`,
        label: `splash logo painted, cold load, ${cpu}x CPU, median of ${RUNS}`,
        value: median(times),
        unit: 'ms',
        budget: { max: BUDGET_MS[cpu] },
      });
      figures.push({
        id: `splash.app.${cpu}x`,
        label: `the app's own splash drawn (launch screen taken down), ${cpu}x CPU, median`,
        value: median(appSplash),
        unit: 'ms',
      });
    }
    return figures;
  },
};
