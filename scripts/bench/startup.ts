// A cold start in the browser, beside the blank Expo app and blank + React Navigation built in the
// same run: when the launch image is painted, when React's first screen is painted, when the home
// (the yardsticks' first screen) can take a tap, how much JavaScript was decoded before that, and the
// longest task on the way there.
import type { Page } from '@playwright/test';

import { median } from './stats';
import type { Benchmark, BenchContext, CpuRate, Figure } from './types';

const RUNS = 5;
const LAUNCH_BUDGET_MS: Record<CpuRate, number> = { 1: 800, 4: 2000 };
/** The splash waits this long before it opens the home. */
const SPLASH_WAIT_MS = 3000;
const HOME_CARD = '[data-testid="drug-card"]';
const FIRST_SCREEN = '[data-testid="first-screen"]';

export interface Start {
  /** The launch image of index.html painted (the app only). */
  launch?: number;
  /** The first frame painted after React put its first element into the root. */
  react: number;
  /** The first frame painted with the target hit-testable at its centre. */
  usable: number;
  /** Decoded kB of every script that had arrived by then. */
  js: number;
  /** The longest task until then. */
  longest: number;
  /** Tasks over 200 ms until then. */
  over200: number;
}

interface Probe {
  react?: number;
  usable?: number;
  long: { start: number; duration: number }[];
}

/** Installed before any script of the page: the splash's own timer fires at once; everything else keeps its time. */
export function skipSplashTimer(skipWait: number): void {
  const original = window.setTimeout;
  let skipped = false;
  window.setTimeout = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
    if (!skipped && ms === skipWait) {
      skipped = true;
      return original(fn, 0, ...rest);
    }
    return original(fn, ms, ...rest);
  }) as typeof window.setTimeout;
}

/** Installed before any script of the page: observers that the figures are read from. */
function probe({ target }: { target: string }): void {
  const w = window as unknown as { __start: Probe };
  w.__start = { long: [] };
  const state = w.__start;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) state.long.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask' });
  // After a frame's rendering a posted message runs next, so its time is that frame painted.
  const afterPaint = (record: (t: number) => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => record(performance.now());
      channel.port2.postMessage(0);
    });
  const watchRoot = () => {
    const root = document.getElementById('root');
    if (!root) return void requestAnimationFrame(watchRoot);
    const seen = () => {
      if (root.firstElementChild && state.react === undefined) {
        state.react = -1;
        afterPaint((t) => (state.react = t));
        return true;
      }
      return false;
    };
    if (seen()) return;
    const observer = new MutationObserver(() => seen() && observer.disconnect());
    observer.observe(root, { childList: true });
  };
  const hitTest = () => {
    const el = document.querySelector(target);
    const box = el?.getBoundingClientRect();
    if (el && box && box.width > 0 && box.height > 0) {
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      if (hit && el.contains(hit)) {
        afterPaint((t) => (state.usable = t));
        return;
      }
    }
    requestAnimationFrame(hitTest);
  };
  document.addEventListener('DOMContentLoaded', watchRoot);
  requestAnimationFrame(hitTest);
}

/** The paint time of the launch image, from the browser's largest-contentful-paint entries. */
function launchPainted(page: Page): Promise<number> {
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

export async function coldStart(
  ctx: BenchContext,
  url: string,
  cpu: CpuRate,
  options: { target: string; skipWait?: number; launchImage?: boolean },
): Promise<Start> {
  const page = await ctx.newPage(cpu);
  try {
    if (options.skipWait) await page.addInitScript(skipSplashTimer, options.skipWait);
    await page.addInitScript(probe, { target: options.target });
    await page.goto(url, { waitUntil: 'commit' });
    const launch = options.launchImage ? await launchPainted(page) : undefined;
    await page.waitForFunction(
      () => {
        const s = (window as unknown as { __start: Probe }).__start;
        return s.usable !== undefined && s.react !== undefined && s.react > 0;
      },
      undefined,
      { timeout: 120_000, polling: 100 },
    );
    const read = await page.evaluate(() => {
      const s = (window as unknown as { __start: Probe }).__start;
      const usable = s.usable ?? NaN;
      const js = performance
        .getEntriesByType('resource')
        .filter((e): e is PerformanceResourceTiming => e instanceof PerformanceResourceTiming)
        .filter((e) => /\.js(\?|$)/.test(e.name) && e.responseEnd <= usable)
        .reduce((sum, e) => sum + e.decodedBodySize, 0);
      const before = s.long.filter((t) => t.start < usable);
      return {
        react: s.react ?? NaN,
        usable,
        js: js / 1000,
        longest: Math.max(0, ...before.map((t) => t.duration)),
        over200: before.filter((t) => t.duration > 200).length,
      };
    });
    return { launch, ...read };
  } finally {
    await page.close();
  }
}

const ms = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');

/** Median of each figure over `RUNS` cold starts. */
async function medianStart(
  ctx: BenchContext,
  url: string,
  cpu: CpuRate,
  options: Parameters<typeof coldStart>[3],
  name: string,
): Promise<Start> {
  const runs: Start[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await coldStart(ctx, url, cpu, options));
  const of = (pick: (s: Start) => number) => median(runs.map(pick));
  ctx.log(
    `${name} at ${cpu}x: first screen ${ms(runs.map((r) => r.react))} ms; usable ${ms(runs.map((r) => r.usable))} ms; ` +
      `longest task ${ms(runs.map((r) => r.longest))} ms`,
  );
  return {
    launch: options.launchImage ? of((s) => s.launch ?? NaN) : undefined,
    react: of((s) => s.react),
    usable: of((s) => s.usable),
    js: of((s) => s.js),
    longest: of((s) => s.longest),
    over200: Math.max(...runs.map((s) => s.over200)),
  };
}

const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;

export const startup: Benchmark = {
  name: 'start-up',
  async run(ctx) {
    const app = (await ctx.server()).url;
    const navigation = (await ctx.serve(await ctx.navigationDist())).url;
    const blank = (await ctx.serve(await ctx.blankDist())).url;
    const figures: Figure[] = [];
    for (const cpu of [1, 4] as const) {
      const nav = await medianStart(ctx, navigation, cpu, { target: FIRST_SCREEN }, 'blank + navigation');
      const bl = await medianStart(ctx, blank, cpu, { target: FIRST_SCREEN }, 'blank');
      const waited = await medianStart(ctx, app, cpu, { target: HOME_CARD, launchImage: true }, 'app');
      const direct = await medianStart(
        ctx,
        app,
        cpu,
        { target: HOME_CARD, skipWait: SPLASH_WAIT_MS },
        'app without the splash wait',
      );
      const beside = (ours: number, theirs: number) =>
        `blank + navigation ${theirs.toFixed(0)} ms, ${ratio(ours, theirs)}`;
      figures.push(
        {
          id: `start.launch.${cpu}x`,
          label: `launch image of index.html painted, ${cpu}x CPU, median of ${RUNS}`,
          value: waited.launch ?? NaN,
          unit: 'ms',
          budget: { max: LAUNCH_BUDGET_MS[cpu] },
        },
        {
          id: `start.react.${cpu}x`,
          label: `React's first screen painted, ${cpu}x CPU (${beside(waited.react, nav.react)}; blank ${bl.react.toFixed(0)} ms)`,
          value: waited.react,
          unit: 'ms',
        },
        {
          id: `start.home.${cpu}x`,
          label: `home usable (first card hit-testable), with the splash's ${SPLASH_WAIT_MS / 1000} s wait, ${cpu}x CPU`,
          value: waited.usable,
          unit: 'ms',
        },
        {
          id: `start.home.nowait.${cpu}x`,
          label: `home usable without the splash's wait, ${cpu}x CPU (first screen usable: ${beside(direct.usable, nav.usable)}; blank ${bl.usable.toFixed(0)} ms)`,
          value: direct.usable,
          unit: 'ms',
          budget: cpu === 4 ? { max: 1.2 * nav.usable } : undefined,
        },
      );
      if (cpu === 4) {
        ctx.log(`start-up tasks over 200 ms at 4x, worst run: ${direct.over200}`);
        figures.push({
          id: 'start.longtask.4x',
          label: 'longest task before the home is usable (no splash wait), 4x CPU, median of runs',
          value: direct.longest,
          unit: 'ms',
          budget: { max: 200 },
        });
      } else {
        figures.push({
          id: 'start.js',
          label: `JavaScript decoded before the home is usable (blank + navigation before its first screen ${nav.js.toFixed(0)} kB, ${ratio(direct.js, nav.js)}; blank ${bl.js.toFixed(0)} kB)`,
          value: direct.js,
          unit: 'kB',
          budget: { max: 1.1 * nav.js },
        });
      }
    }
    return figures;
  },
};
