/*
 * Opens products from a section, a brand and a pharmacy, and checks that the address carries
 * enough to show the same product after a reload. A table of listings drives those tests, and part
 * of it is reused for a second table that counts server requests during a reload. The counting
 * tests depend on order: open the page, clear the log, set the delay, reload, return home, then
 * count.
 */
import type { Locator, Page } from '@playwright/test';

import { baseUrl, expect, test, testControl } from './support/app';
import { settledOn } from './support/screens';

/**
 * Keeps the query, since `from` names the listing: `/product/12?from=section-1` is returned whole.
 */
const pathOf = (app: Page) => new URL(app.url()).pathname + new URL(app.url()).search;

/**
 * Waits for a card as well as the screen, so the home's list is on view before a test goes on. The
 * returned shell is what the `open` callbacks search in.
 */
async function home(app: Page): Promise<Locator> {
  await app.goto(baseUrl());
  const shell = await settledOn(app, 'screen-BaseView');
  await expect(shell.getByTestId('drug-card').first()).toBeVisible();
  return shell;
}

/** How many requests the server received for this path (no argument after it). */
async function sentTo(path: string): Promise<number> {
  const { requests } = (await testControl('requests')) as { requests: { path: string }[] };
  // Compares the whole path, so asking for `main1` counts `/api/main1` but not a longer path that
  // starts with it.
  return requests.filter((r) => r.path === `/api/${path}`).length;
}

async function clearRequestLog(): Promise<void> {
  await fetch(`${baseUrl()}/__test/requests`, { method: 'DELETE' });
}

/**
 * Holds the label used in the test title, the clicks that lead from the home to the listing, the
 * listing's screen id and the address expected for its products.
 */
const listings: [string, (shell: Locator) => Promise<void>, string, RegExp][] = [
  [
    'a section',
    async (shell) => {
      await shell.getByRole('button', { name: 'أقسام أخرى' }).click();
      await shell.getByRole('button', { name: 'العناية بالطفل' }).click();
    },
    'screen-OtherProductsView',
    /^\/product\/\d+\?from=section-1$/,
  ],
  [
    'a brand',
    async (shell) => {
      await shell.getByRole('button', { name: 'أقسام أخرى' }).click();
      await shell.getByTestId('brand-card').last().click();
    },
    'screen-BrandsView',
    /^\/product\/\d+\?from=brand-\d+$/,
  ],
  [
    'a pharmacy',
    async (shell) => {
      await shell.getByRole('button', { name: 'قائمة الصيدليات' }).click();
      await shell.getByRole('button', { name: 'صيدلية الشفاء' }).click();
    },
    'screen-PharmacyView',
    /^\/product\/\d+\?from=pharmacy-\d+$/,
  ],
];

// The tests are registered while the file loads. Labels must differ, because Playwright refuses
// two tests with the same title in one file.
for (const [listing, open, screenId, address] of listings) {
  test(`a product opened from ${listing} opens again after a reload`, async ({ app }) => {
    await open(await home(app));
    const list = await settledOn(app, screenId);
    const card = list.getByTestId('drug-card').last();
    // Read before the click, while the card is still on view; the heading and the title are
    // compared with it after the reload.
    const name = (await card.getAttribute('aria-label')) ?? '';
    await card.click();
    await settledOn(app, 'screen-ProductView');
    await expect.poll(() => pathOf(app)).toMatch(address);
    // Taken only after the poll has matched, so it is the product's address and not the listing's.
    const opened = pathOf(app);

    await app.reload();
    const product = await settledOn(app, 'screen-ProductView', { timeout: 20_000 });
    await expect(product.getByRole('heading', { name, exact: true })).toBeVisible();
    await expect(product.getByText('السعر')).toBeVisible();
    expect(pathOf(app)).toBe(opened);
    await expect.poll(() => app.evaluate(() => document.title)).toBe(`Nuvela — ${name}`);
    if (listing === 'a section') await app.screenshot({ path: 'test-results/section-product-reloaded.png' });
  });
}

test('an unknown product of a listing says so and offers the home', async ({ app }) => {
  await app.goto(`${baseUrl()}/product/987654?from=section-1`);
  const product = await settledOn(app, 'screen-ProductView', { timeout: 20_000 });
  await expect(product.getByRole('heading', { name: 'غير موجود' })).toBeVisible();
  await product.getByRole('button', { name: 'العودة إلى الرئيسية' }).click();
  const shell = await settledOn(app, 'screen-BaseView');
  await expect(shell.getByTestId('drug-card').first()).toBeVisible();
});

/**
 * Adds to each page the API path whose requests are counted. The section is filtered out, the
 * brand gets `brand-section`, and the one listing left, the pharmacy, gets `Pharmacy`. The return
 * type on the `map` callback is needed for the result to be a tuple and not an array of mixed
 * values.
 */
const reloads: [string, (shell: Locator) => Promise<void>, string, string][] = [
  ['a product', (shell) => shell.getByTestId('drug-card').first().click(), 'screen-ProductView', 'main1'],
  ...listings
    .filter(([listing]) => listing !== 'a section')
    .map(([listing, open, screenId]): [string, (shell: Locator) => Promise<void>, string, string] => [
      listing,
      open,
      screenId,
      listing === 'a brand' ? 'brand-section' : 'Pharmacy',
    ]),
];

for (const [page, open, screenId, path] of reloads) {
  test(`a reload on ${page} asks the server for "${path}" once`, async ({ app }) => {
    await open(await home(app));
    await settledOn(app, screenId);
    // Reaching the page has already sent requests, so the log is emptied here to leave only those
    // of the reload.
    await clearRequestLog();
    // Slowed down, the home's request is still out when the page asks for the same list.
    await testControl('fault', { path, delayMs: 3000, times: 2 });

    await app.reload();
    const reloaded = await settledOn(app, screenId, { timeout: 20_000 });
    await expect(reloaded.getByRole('heading').first()).toBeVisible();
    // Back on the home its list has arrived too: every request for it has been answered.
    await reloaded.getByRole('button', { name: 'رجوع' }).click();
    const shell = await settledOn(app, 'screen-BaseView');
    await expect(shell.getByTestId('drug-card').first()).toBeVisible();
    // A single read after everything has arrived. A poll would pass on first seeing 1 and could
    // miss a second request that came later.
    expect(await sentTo(path)).toBe(1);
  });
}
