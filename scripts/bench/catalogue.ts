// The catalogue with 5,000 products in the browser, at 1x and 4x CPU: a keystroke in the home search
// until its next frame is painted, and until the results it changes are painted; how soon the results
// catch up after a quick burst of typing, and long tasks while the grid scrolls end to end.
import type { Page } from '@playwright/test';

import { median, quantile } from './stats';
import type { Benchmark, CpuRate, Figure } from './types';

const PRODUCTS = 5000;
// Written as the Arabic home writes it, digits grouped. The bench runs outside the app's bundler, so
// it cannot load the app's text functions (they reach React Native).
export const ALL_RESULTS = `${PRODUCTS.toLocaleString('en-US')} نتائج`;
const LONG_TASK_MS = 50;
/** How far the results may lag behind the typing at 4x. */
const CATCH_UP_MS = 300;
/** Keystroke to results painted at 4x. */
const RESULTS_MS = { median: 50, p95: 80 };
// Two notches of a mouse wheel per event; a finger on a phone moves the list by less per frame.
const WHEEL_PX = Number(process.env.WHEEL_PX ?? 200);

const names = [
  'باراسيتامول',
  'أموكسيسيلين',
  'إيبوبروفين',
  'أوميبرازول',
  'ميتفورمين',
  'سيتريزين',
  'Vitamin',
  'Zinc',
];
const forms = ['أقراص', 'كبسول', 'شراب', 'مرهم', 'قطرة'];
const usedFor = ['مسكن للألم', 'خافض للحرارة', 'مضاد حيوي', 'مضاد للحساسية', 'للمعدة', 'فيتامينات'];

/** A "main1" answer as the server shapes it, with the server's own product pictures. */
export function catalogueAnswer(origin: string): string {
  const Product = Array.from({ length: PRODUCTS }, (_, i) => ({
    id: i + 1,
    title: `${names[i % names.length]} ${(i % 97) * 10 + 50} ملغ ${forms[i % forms.length]} ${i + 1}`,
    text: 'وصف تجريبي للمنتج.',
    price: String(1000 + (i % 40) * 250),
    section: null,
    image: `${origin}/images/products/${(i % 60) + 1}.png`,
    date: '2026-01-01 10:00:00',
    type: 'medicine',
    is_Favorit: 0,
    'used for': i % 7 === 0 ? null : { id: i % usedFor.length, title: usedFor[i % usedFor.length] },
  }));
  return JSON.stringify({ message: 'success', Product });
}

interface Keystroke {
  /** From the keystroke until the frame after its own handling is painted (what typing feels like). */
  painted: number;
  /** From the keystroke until the frame showing the result count or cards it changed is painted. */
  results: number;
}

/** Records, for every keystroke, when its next frame and the frame with the results it changed were painted. */
async function instrument(page: Page): Promise<void> {
  await page.evaluate(() => {
    interface Key {
      start: number;
      painted: number;
      results: number;
    }
    const w = window as unknown as { __keys: Key[] };
    w.__keys = [];
    const current = () => w.__keys[w.__keys.length - 1];
    // A task posted from a frame's animation callback runs once that frame has been painted; at
    // user-blocking priority it goes ahead of the work already queued (React's deferred rendering),
    // which would otherwise be counted as part of the paint.
    const afterPaint = (record: (t: number) => void) =>
      requestAnimationFrame(() => {
        void scheduler.postTask(() => record(performance.now()), { priority: 'user-blocking' });
      });
    // From the key's own time stamp, so a key that waits behind other work counts the wait.
    document.addEventListener(
      'beforeinput',
      (e) => w.__keys.push({ start: e.timeStamp, painted: 0, results: 0 }),
      true,
    );
    // On the window, so it runs after the app's own handling of the same input.
    window.addEventListener('input', () => {
      const key = current();
      if (key) afterPaint((t) => (key.painted = t - key.start));
    });
    const card = (n: Node) =>
      n instanceof Element &&
      (n.matches('[data-testid="drug-card"]') || n.querySelector('[data-testid="drug-card"]') !== null);
    const inCount = (n: Node) =>
      (n instanceof Element ? n : n.parentElement)?.closest('[data-testid="result-count"]') != null;
    const observer = new MutationObserver((records) => {
      const key = current();
      if (!key) return;
      const changed = records.some(
        (r) => inCount(r.target) || [...r.addedNodes].some(card) || [...r.removedNodes].some(card),
      );
      if (changed) afterPaint((t) => (key.results = t - key.start));
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    (window as unknown as { __stopKeys: () => void }).__stopKeys = () => observer.disconnect();
  });
}

/** What the user sees of the results: the count and the first cards. */
const visibleResults = (page: Page) =>
  page.evaluate(() =>
    [
      document.querySelector('[data-testid="result-count"]')?.textContent ?? '',
      ...[...document.querySelectorAll('[data-testid="drug-card"]')]
        .slice(0, 6)
        .map((c) => c.getAttribute('aria-label')),
    ].join('|'),
  );

const lastKey = (page: Page) =>
  page.evaluate(() => {
    const keys = (window as unknown as { __keys: Keystroke[] }).__keys;
    return keys[keys.length - 1];
  });

/** The home with the 5,000 products, settled, before anything in it is timed. */
export async function loadHome(ctx: Parameters<Benchmark['run']>[0], cpu: CpuRate): Promise<Page> {
  const { url } = await ctx.server();
  const page = await ctx.newPage(cpu);
  const body = catalogueAnswer(url);
  await page.route('**/api/main1', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body }),
  );
  await page.goto(url);
  await page.getByText(ALL_RESULTS).waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1500 * cpu);
  return page;
}

export async function openHome(ctx: Parameters<Benchmark['run']>[0], cpu: CpuRate): Promise<Page> {
  const page = await loadHome(ctx, cpu);
  await instrument(page);
  await page.getByPlaceholder('بحث').first().click();
  return page;
}

export const SEARCHES = ['باراسيتامول 5', '1234'];

/** Each search typed one key at a time and deleted again, twice; every keystroke left to settle. */
export async function keystrokes(page: Page, cpu: CpuRate) {
  const changing: Keystroke[] = [];
  const unchanged: Keystroke[] = [];
  const settle = 250 * cpu;
  for (let round = 0; round < 2; round++) {
    for (const text of SEARCHES) {
      const keys = [
        ...[...text].map((ch) => () => page.keyboard.insertText(ch)),
        ...[...text].map(() => () => page.keyboard.press('Backspace')),
      ];
      for (const key of keys) {
        const before = await visibleResults(page);
        await key();
        await page.waitForTimeout(settle);
        const after = await visibleResults(page);
        (before === after ? unchanged : changing).push(await lastKey(page));
      }
    }
  }
  return { changing, unchanged };
}

/** Quick bursts: a word typed at 50 ms a key, then deleted; how long the results lag behind the last key. */
async function catchUp(page: Page, cpu: CpuRate): Promise<number[]> {
  const lags: number[] = [];
  const word = 'باراسيتامول';
  for (let round = 0; round < 3; round++) {
    for (const burst of [
      () => [...word].map((ch) => () => page.keyboard.insertText(ch)),
      () => [...word].map(() => () => page.keyboard.press('Backspace')),
    ]) {
      const before = await visibleResults(page);
      for (const key of burst()) {
        await key();
        await page.waitForTimeout(50);
      }
      await page.waitForTimeout(1000 * cpu);
      if ((await visibleResults(page)) === before) throw new Error('a burst of typing changed nothing');
      const lags_ = await page.evaluate(() => {
        const keys = (window as unknown as { __keys: { start: number; results: number }[] }).__keys;
        const last = keys[keys.length - 1];
        const shown = Math.max(...keys.slice(-12).map((k) => (k.results > 0 ? k.start + k.results : 0)));
        return Math.max(0, shown - last.start);
      });
      lags.push(lags_);
    }
  }
  return lags;
}

/** Long tasks while the grid is scrolled with the mouse wheel from the first row to the last. */
export async function scrollToEnd(
  page: Page,
  maxSteps = 5000,
): Promise<{ longTasks: number[]; px: number; last: string }> {
  await page.evaluate(() => {
    // The keystroke recorder lays the page out on every change; scrolling is measured without it.
    (window as unknown as { __stopKeys?: () => void }).__stopKeys?.();
    const w = window as unknown as { __long: number[] };
    w.__long = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__long.push(e.duration);
    }).observe({ type: 'longtask' });
  });
  const box = await page.getByTestId('drug-card').first().boundingBox();
  if (!box) throw new Error('no product card on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const atEnd = () =>
    page.evaluate(() => {
      let grid = document.querySelector('[data-testid="drug-card"]')?.parentElement ?? null;
      while (
        grid &&
        !(grid.scrollHeight > grid.clientHeight + 2 && getComputedStyle(grid).overflowY !== 'visible')
      )
        grid = grid.parentElement;
      return !grid || grid.scrollTop + grid.clientHeight >= grid.scrollHeight - 2;
    });
  let px = 0;
  for (let step = 0; step < maxSteps; step++) {
    await page.mouse.wheel(0, WHEEL_PX);
    px += WHEEL_PX;
    await page.waitForTimeout(16);
    if (step % 25 === 24 && (await atEnd())) break;
  }
  await page.waitForTimeout(2000);
  const last = (await page.getByTestId('drug-card').last().getAttribute('aria-label')) ?? '';
  const longTasks = await page.evaluate(() => (window as unknown as { __long: number[] }).__long);
  return { longTasks, px, last };
}

const fmtMs = (v: number) => `${v.toFixed(1)} ms`;

export const catalogue: Benchmark = {
  name: 'catalogue',
  async run(ctx) {
    const figures: Figure[] = [];
    for (const cpu of [1, 4] as const) {
      const page = await openHome(ctx, cpu);
      const { changing, unchanged } = await keystrokes(page, cpu);
      const results = changing.map((k) => k.results);
      const painted = [...changing, ...unchanged].map((k) => k.painted);
      ctx.log(
        `${cpu}x: ${changing.length} keystrokes changed the results (painted after a median ${fmtMs(median(results))}), ` +
          `${unchanged.length} did not`,
      );
      const at4 = (max: number) => (cpu === 4 ? { max } : undefined);
      figures.push(
        {
          id: `search.nextpaint.median.${cpu}x`,
          label: `keystroke → next paint, every keystroke, ${cpu}x CPU, median`,
          value: median(painted),
          unit: 'ms',
        },
        {
          id: `search.nextpaint.p95.${cpu}x`,
          label: `keystroke → next paint, every keystroke, ${cpu}x CPU, 95th percentile`,
          value: quantile(painted, 0.95),
          unit: 'ms',
        },
        {
          id: `search.results.median.${cpu}x`,
          label: `keystroke that changes the results → results painted, ${PRODUCTS} products, ${cpu}x CPU, median`,
          value: median(results),
          unit: 'ms',
          budget: at4(RESULTS_MS.median),
        },
        {
          id: `search.results.p95.${cpu}x`,
          label: `keystroke that changes the results → results painted, ${cpu}x CPU, 95th percentile`,
          value: quantile(results, 0.95),
          unit: 'ms',
          budget: at4(RESULTS_MS.p95),
        },
      );
      if (cpu === 4) {
        const lags = await catchUp(page, cpu);
        ctx.log(
          `results behind the last key of a burst at 4x: ${lags.map((l) => l.toFixed(0)).join(', ')} ms`,
        );
        figures.push({
          id: 'search.catchup.4x',
          label: 'results painted after the last key of a quick burst, 4x CPU, worst of 6',
          value: Math.max(...lags),
          unit: 'ms',
          budget: { max: CATCH_UP_MS },
        });
        await page.getByPlaceholder('بحث').first().fill('');
        await page.getByText(ALL_RESULTS).waitFor();
        const scroll = await scrollToEnd(page);
        ctx.log(
          `scrolled ${scroll.px} px to "${scroll.last}": longest task ${fmtMs(Math.max(0, ...scroll.longTasks))}`,
        );
        figures.push({
          id: 'grid.scroll.longtasks.4x',
          label: `long tasks (over ${LONG_TASK_MS} ms) scrolling the grid end to end, 4x CPU`,
          value: scroll.longTasks.length,
          unit: 'tasks',
          budget: { max: 10 },
        });
      }
      await page.close();
    }
    return figures;
  },
};
