// Catalogue speed with 5,000 products in headless Chromium: a keystroke in the home search
// (re-filter and re-render of the medicine list), long tasks while the grid scrolls, and the size of
// the first JavaScript bundle. Run: npx tsx scripts/bench/catalogue.ts (BENCH_DIST: the web export).
import { chromium, type Page } from '@playwright/test';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromiumPath } from '../../e2e/support/chromium';
import { startServer } from '../../server/app';

const PRODUCTS = 5000;
const DIST = process.env.BENCH_DIST ?? 'dist';
const KEYSTROKE_BUDGET_MS = 16;
const LONG_TASK_BUDGET_MS = 50;
const BUNDLE_BUDGET_BYTES = 1024 * 1024;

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
function catalogue(origin: string): string {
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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const fmt = (ms: number) => `${ms.toFixed(1)} ms`;

/** The scripts of the export's page, in load order: the first one is what the splash waits for. */
function firstBundle(): { file: string; bytes: number; gzip: number } {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const src = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1])[0];
  if (!src) throw new Error(`no script in ${DIST}/index.html`);
  const file = join(DIST, src.replace(/^\//, ''));
  return { file, bytes: statSync(file).size, gzip: gzipSync(readFileSync(file)).length };
}

async function openHome(page: Page, origin: string): Promise<void> {
  const body = catalogue(origin);
  await page.route('**/api/main1', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body }),
  );
  await page.goto(origin);
  await page.getByText(`${PRODUCTS} نتائج`).waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1500);
}

interface KeyTimes {
  /** From the keystroke to the end of its handling: re-filter, render, commit and layout. */
  work: number[];
  /** From the keystroke until its frame is drawn, waiting for the frame included. */
  frame: number[];
}

/** Each character of a search typed and then deleted, three times. */
async function keystrokes(page: Page): Promise<KeyTimes> {
  await page.evaluate(() => {
    const w = window as unknown as { __keys: KeyTimes };
    w.__keys = { work: [], frame: [] };
    let start = 0;
    document.addEventListener('beforeinput', () => (start = performance.now()), true);
    // Registered on the window, so it runs after the app's own handling of the same input.
    window.addEventListener('input', () => {
      void document.body.offsetHeight;
      w.__keys.work.push(performance.now() - start);
      const began = start;
      requestAnimationFrame(() => setTimeout(() => w.__keys.frame.push(performance.now() - began), 0));
    });
  });
  await page.getByPlaceholder('بحث').first().click();
  const typed = 'باراسيتامول 5';
  for (let round = 0; round < 3; round += 1) {
    for (const ch of typed) {
      await page.keyboard.insertText(ch);
      await page.waitForTimeout(120);
    }
    for (let i = 0; i < typed.length; i += 1) {
      await page.keyboard.press('Backspace');
      await page.waitForTimeout(120);
    }
  }
  await page.waitForTimeout(300);
  return page.evaluate(() => (window as unknown as { __keys: KeyTimes }).__keys);
}

/** Long tasks while the grid is scrolled down and back up with the mouse wheel. */
async function scrolling(
  page: Page,
): Promise<{ longTasks: number[]; cells: number; scrolled: number; deepest: string }> {
  await page.evaluate(() => {
    const w = window as unknown as { __long: number[] };
    w.__long = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__long.push(e.duration);
    }).observe({ type: 'longtask' });
  });
  const card = page.getByTestId('drug-card').first();
  const area = await card.boundingBox();
  if (!area) throw new Error('no product card on screen');
  await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
  let scrolled = 0;
  for (let i = 0; i < 150; i += 1) {
    await page.mouse.wheel(0, 600);
    scrolled += 600;
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(500);
  const deepest = (await page.getByTestId('drug-card').last().getAttribute('aria-label')) ?? '';
  for (let i = 0; i < 60; i += 1) {
    await page.mouse.wheel(0, -1500);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(800);
  const cells = await page.getByTestId('drug-card').count();
  const longTasks = await page.evaluate(() => (window as unknown as { __long: number[] }).__long);
  return { longTasks, cells, scrolled, deepest };
}

async function main(): Promise<void> {
  const bundle = firstBundle();
  const server = await startServer({
    port: 0,
    db: ':memory:',
    test: true,
    staticDir: DIST,
    logLevel: 'silent',
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'ar-IQ' });
    await openHome(page, server.url);
    const keys = await keystrokes(page);
    const scroll = await scrolling(page);
    const keyMedian = median(keys.work);
    const worstLong = Math.max(0, ...scroll.longTasks);
    const overBudget = scroll.longTasks.filter((d) => d > LONG_TASK_BUDGET_MS).length;
    const ok = (pass: boolean) => (pass ? 'ok' : 'OVER BUDGET');

    console.log(`catalogue benchmark, ${PRODUCTS} products, headless Chromium, 390 x 844`);
    console.log(
      `  keystroke in the home search, ${keys.work.length} keystrokes: re-filter + re-render + layout ` +
        `median ${fmt(keyMedian)} (worst ${fmt(Math.max(...keys.work))}); until its frame is drawn ` +
        `median ${fmt(median(keys.frame))} [budget ${KEYSTROKE_BUDGET_MS} ms median: ${ok(keyMedian <= KEYSTROKE_BUDGET_MS)}]`,
    );
    console.log(
      `  scrolling the grid ${scroll.scrolled} px down (to "${scroll.deepest}") and back: ` +
        `${scroll.longTasks.length} long tasks, ` +
        `longest ${fmt(worstLong)}, ${overBudget} over ${LONG_TASK_BUDGET_MS} ms; ` +
        `${scroll.cells} cards rendered at the end [${ok(overBudget === 0)}]`,
    );
    console.log(
      `  first web bundle: ${(bundle.bytes / 1024).toFixed(0)} kB (${(bundle.gzip / 1024).toFixed(0)} kB gzipped) ` +
        `[budget 1024 kB: ${ok(bundle.bytes < BUNDLE_BUDGET_BYTES)}]`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
