// `npm run bench:trace`: the start-up and typing figures of the bench taken a second way, from a
// Chromium trace recorded through the DevTools protocol (the performance panel's data), and set beside
// the bench's own in-page figures for the same build in the same run. Exits 1 when any pair differs by
// more than 20 %.
//   --runs=N      cold loads each way (default 5); the medians are compared
//   --cpu=1|4     CPU slow-down (default 4)
//   --dist=dir    the web export to serve (default dist/, as `npm run export:web` leaves it)
//   --only=start-up|typing   one half only
//   --keep        write each trace to .tmp/bench/traces/, to open in the performance panel
import type { CDPSession, Page } from '@playwright/test';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { keystrokes, loadHome, openHome, SEARCHES } from './catalogue';
import { createContext, ROOT } from './context';
import { median } from './stats';
import { coldStart, skipSplashTimer, type Start } from './startup';
import {
  firstScreenPainted,
  keystrokesToNextPaint,
  launchImagePainted,
  markAt,
  originOf,
  presentedAfter,
  scriptKbBefore,
  tasksBefore,
  type TraceEvent,
  typingThread,
} from './trace_events';
import type { BenchContext, CpuRate } from './types';

const TOLERANCE = 0.2;
const SPLASH_WAIT_MS = 3000;
const HOME_CARD = '[data-testid="drug-card"]';
const CARD_MARK = 'trace-check:home-card';
// What the performance panel records, less the screenshots and the sampling profiler.
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'loading',
  'blink.user_timing',
  'v8.execute',
  'latencyInfo',
  'blink.console',
];

const arg = (name: string) =>
  process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3) ?? undefined;

async function startTracing(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: { includedCategories: CATEGORIES, excludedCategories: ['*'] },
  });
  return cdp;
}

const KEPT = join(ROOT, '.tmp', 'bench', 'traces');
let kept = 0;

async function stopTracing(cdp: CDPSession, name: string): Promise<TraceEvent[]> {
  const complete = new Promise<string>((done, fail) =>
    cdp.once('Tracing.tracingComplete', (e) =>
      e.stream ? done(e.stream) : fail(new Error('no trace stream')),
    ),
  );
  await cdp.send('Tracing.end');
  const stream = await complete;
  const chunks: string[] = [];
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle: stream, size: 1 << 20 });
    chunks.push(chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString() : chunk.data);
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  if (process.argv.includes('--keep')) {
    mkdirSync(KEPT, { recursive: true });
    writeFileSync(join(KEPT, `${String(++kept).padStart(2, '0')}-${name}.json`), chunks.join(''));
  }
  const parsed = JSON.parse(chunks.join('')) as TraceEvent[] | { traceEvents: TraceEvent[] };
  return Array.isArray(parsed) ? parsed : parsed.traceEvents;
}

/** Installed before the page's own scripts; the one aid in the page is a mark when the first card is in. */
function markFirstCard({ mark, card }: { mark: string; card: string }): void {
  document.addEventListener('DOMContentLoaded', () => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector(card)) return;
      performance.mark(mark);
      observer.disconnect();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

/** Until the previous load's page is gone, so its teardown is not recorded with this load. */
async function closed(page: Page): Promise<void> {
  const browser = page.context().browser();
  for (let i = 0; i < 100 && browser && browser.contexts().length > 1; i++)
    await new Promise((done) => setTimeout(done, 50));
}

async function tracedStart(ctx: BenchContext, url: string, cpu: CpuRate, skipWait: number): Promise<Start> {
  const page = await ctx.newPage(cpu);
  try {
    // As the bench does: the splash's own timer fires at once.
    if (skipWait > 0) await page.addInitScript(skipSplashTimer, skipWait);
    await page.addInitScript(markFirstCard, { mark: CARD_MARK, card: HOME_CARD });
    await closed(page);
    const cdp = await startTracing(page);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForSelector(HOME_CARD, { state: 'attached', timeout: 120_000 });
    // Long enough for the frame after the card to reach the screen.
    await page.waitForTimeout(500 * cpu);
    const events = await stopTracing(cdp, skipWait > 0 ? 'start-nowait' : 'start');
    const o = originOf(events, url);
    const usable = presentedAfter(events, o, markAt(events, o, CARD_MARK) * 1000 + o.ts);
    if (!Number.isFinite(usable)) throw new Error('the trace ends before a frame with the first card');
    const tasks = tasksBefore(events, o, usable);
    return {
      launch: launchImagePainted(events, o),
      react: firstScreenPainted(events, o),
      usable,
      js: scriptKbBefore(events, o, usable),
      longest: Math.max(0, ...tasks),
      over200: tasks.filter((t) => t > 200).length,
    };
  } finally {
    await page.close();
  }
}

/** The bench's search typed the same way, traced with no recorder in the page. */
async function tracedKeystrokes(ctx: BenchContext, cpu: CpuRate): Promise<number[]> {
  const page = await loadHome(ctx, cpu);
  try {
    await page.getByPlaceholder('بحث').first().click();
    const cdp = await startTracing(page);
    for (const text of SEARCHES) {
      const keys = [
        ...[...text].map((ch) => () => page.keyboard.insertText(ch)),
        ...[...text].map(() => () => page.keyboard.press('Backspace')),
      ];
      for (const key of keys) {
        await key();
        await page.waitForTimeout(250 * cpu);
      }
    }
    const events = await stopTracing(cdp, 'keystrokes');
    return keystrokesToNextPaint(events, typingThread(events));
  } finally {
    await page.close();
  }
}

interface Row {
  id: string;
  label: string;
  bench: number;
  trace: number;
  unit: string;
}

async function main(): Promise<void> {
  const runs = Number(arg('runs') ?? 5);
  const cpu = Number(arg('cpu') ?? 4) as CpuRate;
  const dist = resolve(ROOT, arg('dist') ?? 'dist');
  if (!existsSync(join(dist, 'index.html')))
    throw new Error(`no web export in ${dist}: run npm run export:web`);
  const base = createContext();
  const served = once(() => base.serve(dist));
  const ctx: BenchContext = { ...base, webDist: () => Promise.resolve(dist), server: served };
  try {
    const { url } = await ctx.server();
    const bench = { waited: [] as Start[], direct: [] as Start[] };
    const trace = { waited: [] as Start[], direct: [] as Start[] };
    // Interleaved, so a busy moment of the machine falls on both sides, and each side goes first in
    // one pair: a load straight after another's teardown starts a little later.
    const only = arg('only');
    for (let i = 0; i < (only === 'typing' ? 0 : runs); i++) {
      trace.waited.push(await tracedStart(ctx, url, cpu, 0));
      bench.waited.push(await coldStart(ctx, url, cpu, { target: HOME_CARD, launchImage: true }));
      bench.direct.push(await coldStart(ctx, url, cpu, { target: HOME_CARD, skipWait: SPLASH_WAIT_MS }));
      trace.direct.push(await tracedStart(ctx, url, cpu, SPLASH_WAIT_MS));
      console.log(`  cold load ${i + 1} of ${runs} each way`);
    }
    let benchKeys: number[] = [];
    let traceKeys: number[] = [];
    if (only !== 'start-up') {
      const page = await openHome(ctx, cpu);
      const typed = await keystrokes(page, cpu);
      await page.close();
      benchKeys = [...typed.changing, ...typed.unchanged].map((k) => k.painted);
      traceKeys = await tracedKeystrokes(ctx, cpu);
    }

    const of = (starts: Start[], pick: (s: Start) => number | undefined) =>
      median(starts.map((s) => pick(s) ?? NaN));
    const both = (
      id: string,
      label: string,
      unit: string,
      side: 'waited' | 'direct',
      pick: (s: Start) => number | undefined,
    ): Row => ({
      id,
      label,
      unit,
      bench: of(bench[side], pick),
      trace: of(trace[side], pick),
    });
    const startRows: Row[] = [
      both(`start.launch.${cpu}x`, 'launch image painted', 'ms', 'waited', (s) => s.launch),
      both(`start.react.${cpu}x`, "React's first screen painted", 'ms', 'waited', (s) => s.react),
      both(`start.home.${cpu}x`, 'home usable, with the splash wait', 'ms', 'waited', (s) => s.usable),
      both(`start.home.nowait.${cpu}x`, 'home usable, no splash wait', 'ms', 'direct', (s) => s.usable),
      both('start.js', 'JavaScript decoded before the home (no wait)', 'kB', 'direct', (s) => s.js),
      both(
        `start.longtask.${cpu}x`,
        'longest task before the home (no wait)',
        'ms',
        'direct',
        (s) => s.longest,
      ),
    ];
    const typingRows: Row[] = [
      {
        id: `search.nextpaint.median.${cpu}x`,
        label: 'keystroke → next paint, median',
        unit: 'ms',
        bench: median(benchKeys),
        trace: median(traceKeys),
      },
    ];
    for (const side of ['waited', 'direct'] as const) {
      for (const [name, starts] of [
        ['bench', bench[side]],
        ['trace', trace[side]],
      ] as const) {
        const list = (pick: (s: Start) => number) => starts.map((s) => pick(s).toFixed(0)).join(', ');
        console.log(
          `  ${name}, ${side}: launch image ${list((s) => s.launch ?? NaN)}; first screen ${list((s) => s.react)}; usable ${list((s) => s.usable)}; longest task ${list((s) => s.longest)}; tasks over 200 ms ${list((s) => s.over200)}`,
        );
      }
    }
    console.log(`  keystrokes: bench ${benchKeys.length}, trace ${traceKeys.length}`);
    report([...(only === 'typing' ? [] : startRows), ...(only === 'start-up' ? [] : typingRows)], runs, cpu);
  } finally {
    await base.close();
  }
}

function once<T>(make: () => Promise<T>): () => Promise<T> {
  let value: Promise<T> | undefined;
  return () => (value ??= make());
}

function report(rows: Row[], runs: number, cpu: CpuRate): void {
  const width = Math.max(...rows.map((r) => r.label.length));
  console.log(
    `\nbench (in-page observers) beside the trace events, ${cpu}x CPU, medians of ${runs} cold loads`,
  );
  let off = 0;
  for (const r of rows) {
    const diff = (r.trace - r.bench) / r.bench;
    const ok = Number.isFinite(diff) && Math.abs(diff) <= TOLERANCE;
    if (!ok) off += 1;
    const value = (v: number) => `${v.toFixed(r.unit === 'kB' || v >= 100 ? 0 : 1)} ${r.unit}`.padStart(10);
    console.log(
      `  ${ok ? 'ok  ' : 'OFF '} ${r.label.padEnd(width)}  bench ${value(r.bench)}  trace ${value(r.trace)}  ${`${diff >= 0 ? '+' : ''}${(diff * 100).toFixed(1)} %`.padStart(8)}  (${r.id})`,
    );
  }
  console.log(`\n${off} of ${rows.length} figures differ by more than ${TOLERANCE * 100} %.`);
  process.exitCode = off > 0 ? 1 : 0;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
