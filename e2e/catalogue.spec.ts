/*
 * Exercises browsing in a real browser: lists, search, chips, scrolling, pharmacies, brands,
 * product pages and favourites, for a guest and for a signed-in user. Tests usually begin with
 * home, which plants a token if given one and waits for the result count, the sign that the list
 * has loaded. Locators are looked up afresh on each use, so the first card means whichever is
 * first at that moment. The server's request log then confirms which paths were called and, for
 * favourites, how they were answered.
 */
import type { Page } from '@playwright/test';

import { baseUrl, expect, test, testControl } from './support/app';
import { typeInto } from './support/keyboard';
import { expectAccessible } from './support/axe';
import { logged, nextFrame } from './support/waits';
import { settledOn } from './support/screens';

interface LoggedRequest {
  method: string;
  path: string;
  status: number | null;
}

/**
 * Matches from the start of the path, so identifiers after the prefix stay visible to the caller.
 * 'brand-Product' therefore returns both /api/brand-Product/3 and /api/brand-Product1/3, and the
 * tests tell guest and signed-in listings apart with their own patterns.
 */
async function requestsTo(prefix: string): Promise<LoggedRequest[]> {
  const log = (await testControl('requests')) as { requests: LoggedRequest[] };
  return log.requests.filter((r) => r.path.startsWith(`/api/${prefix}`));
}

/** A verified account made through the API; its token is what the app stores after sign-in. */
async function verifiedAccount(phone: string): Promise<string> {
  const form = new URLSearchParams({ name: 'زبون', phone, password: 'secret-123', fcm: '' });
  const registered = await fetch(`${baseUrl()}/api/registers`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
  });
  // Registration already returns the token, and verification is sent under it. The same token is
  // handed back afterwards, now belonging to a verified account.
  const { token } = (await registered.json()) as { token: string };
  const { code } = (await testControl(`code?phone=${phone}`)) as { code: string };
  const verified = await fetch(`${baseUrl()}/api/verify`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ verification_code: code, phone_number: phone }),
  });
  // Checked inside the helper, so a refused code fails here rather than later as a puzzling
  // sign-in problem.
  expect(verified.status).toBe(200);
  return token;
}

/** Opens the app, signed in with the token when given, and waits for the medicine list. */
async function home(app: Page, token?: string): Promise<void> {
  // An init script runs before the page's own scripts, so the app finds the token when it starts.
  // It has to be registered before goto, and it runs again on each later load of the page.
  if (token) await app.addInitScript((t) => localStorage.setItem('nuvela.secure.token', t), token);
  await app.goto(baseUrl());
  await expect(app.getByTestId('result-count')).toHaveText(/^\d+ نتائج$/, { timeout: 15_000 });
}

const count = (app: Page) => app.getByTestId('result-count');
/**
 * Takes the number in front of the first space: '24 نتائج' becomes 24. It reads once without
 * retrying, so after a filter changes, wait for the count text to change before calling it.
 */
const countValue = async (app: Page) => Number((await count(app).innerText()).split(' ')[0]);
const firstCard = (app: Page) => app.getByTestId('drug-card').first();

test.describe('the catalogue for a guest', () => {
  test('shows the medicine list with chips and pictures, searches and picks a chip', async ({ app }) => {
    await home(app);
    const all = await countValue(app);
    expect(all).toBeGreaterThan(20);
    // A picture that failed to load also reports complete, so this check only waits for loading to
    // end. The natural width above zero, read once afterwards, shows that an image was really
    // decoded.
    await expect(firstCard(app).locator('img')).toHaveJSProperty('complete', true);
    expect(
      await firstCard(app)
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0);
    expect(await app.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await app.screenshot({ path: 'test-results/catalogue-home.png' });
    await expectAccessible(app, 'catalogue-home');

    await typeInto(app.getByPlaceholder('بحث'), 'باراسيتامول');
    // Waiting for a different count comes first; reading it at once could return the number from
    // before the search.
    await expect(count(app)).not.toHaveText(`${all} نتائج`);
    const found = await countValue(app);
    expect(found).toBeGreaterThan(0);
    // The card's aria-label is its product title, so this checks the title of each card in the
    // page, not just the number of results.
    for (const title of await app
      .getByTestId('drug-card')
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label'))))
      expect(title).toContain('باراسيتامول');

    await typeInto(app.getByPlaceholder('بحث'), '');
    await expect(count(app)).toHaveText(`${all} نتائج`);
    const chip = app.getByRole('button', { name: 'مسكن للألم', exact: true });
    await chip.click();
    // The same order as with the search: wait until the count moves away from the full number,
    // then read it and compare.
    await expect(count(app)).not.toHaveText(`${all} نتائج`);
    expect(await countValue(app)).toBeLessThan(all);
    await app.screenshot({ path: 'test-results/catalogue-chip.png' });
    await expectAccessible(app, 'catalogue-chip');
    await app.getByRole('button', { name: 'مسح الاختيار' }).click();
    await expect(count(app)).toHaveText(`${all} نتائج`);
  });

  test('scrolls the medicine grid to its last product, every card in reading order', async ({ app }) => {
    await home(app);
    const all = await countValue(app);
    const box = await firstCard(app).boundingBox();
    if (!box) throw new Error('no product card on screen');
    // Wheel events go to whatever lies under the pointer, so the mouse is placed over a card to
    // make the grid itself scroll.
    await app.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const seen: string[] = [];
    // Each step moves 300 pixels and the loop ends early once every title has been met. The limit
    // of 200 steps, at most 60,000 pixels, keeps a grid that stops scrolling from looping forever.
    for (let step = 0; step < 200 && seen.length < all; step++) {
      let labels: string[] = [];
      // Once the grid has settled after a scroll, the cards in the page, in the order a screen reader
      // meets them, are the order they are drawn in: right to left, row by row.
      await expect(async () => {
        const cards = await app.getByTestId('drug-card').evaluateAll((nodes) =>
          nodes.map((n) => {
            const r = n.getBoundingClientRect();
            // Rounding keeps one row together when its cards differ by a fraction of a pixel: tops
            // of 99.8 and 100.2 both become 100. Unrounded, such a row would be sorted by top
            // instead of from right to left.
            return { label: n.getAttribute('aria-label') ?? '', top: Math.round(r.top), right: r.right };
          }),
        );
        // Sorts a copy, because sort works in place and would otherwise make the page order equal
        // the drawn order by itself. Smaller tops come first, and within a row the card whose
        // right edge is furthest right.
        const drawn = [...cards].sort((a, b) => a.top - b.top || b.right - a.right);
        labels = cards.map((c) => c.label);
        expect(labels).toEqual(drawn.map((c) => c.label));
      }).toPass();
      // Neighbouring steps show some of the same cards, so a title is kept once. The final length
      // can equal the result count only while titles are unique: two products sharing one would be
      // counted as one.
      for (const label of labels) if (!seen.includes(label)) seen.push(label);
      await app.mouse.wheel(0, 300);
      await nextFrame(app);
    }
    expect(seen).toHaveLength(all);
  });

  test('after a quick scroll, the cards on screen get their pictures and answer the mouse', async ({
    app,
  }) => {
    await home(app);
    const box = await firstCard(app).boundingBox();
    if (!box) throw new Error('no product card on screen');
    await app.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Eight turns of 400 pixels, 3,200 in all, are sent without waiting for a frame between them,
    // so cards pass by faster than in the step-by-step test above.
    for (let step = 0; step < 8; step++) await app.mouse.wheel(0, 400);
    await expect(async () => {
      const withoutPicture = await app.getByTestId('drug-card').evaluateAll((nodes) =>
        nodes
          .filter((n) => {
            // A card counts as on screen when any part of it lies between the top and bottom of
            // the window. Cards outside may still lack a picture, and that is accepted.
            const r = n.getBoundingClientRect();
            return r.bottom > 0 && r.top < window.innerHeight && !n.querySelector('img');
          })
          .map((n) => n.getAttribute('aria-label')),
      );
      expect(withoutPicture).toEqual([]);
    }).toPass();
    // Once the grid is still, the card under the mouse takes a click where the mouse already is.
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    let price: string | null = null;
    await expect(async () => {
      // Looks up the element a click at this point would really hit, then the card around it. The
      // price is the text of the element just before the title link; a gap between cards gives
      // null, which fails the pattern and is tried again.
      price = await app.evaluate(({ x, y }) => {
        const card = document.elementFromPoint(x, y)?.closest('[data-testid="drug-card"]');
        return card?.querySelector('[role="link"]')?.previousElementSibling?.textContent ?? null;
      }, point);
      expect(price).toMatch(/^\d+ دع$/);
    }).toPass();
    // Pressing and releasing without a move leaves the pointer where it was during the scroll. A
    // locator click would move the mouse first and hide a grid that ignores a resting pointer.
    await app.mouse.down();
    await app.mouse.up();
    const product = app.getByTestId('screen-ProductView');
    await expect(product.getByText('السعر')).toBeVisible();
    // The price read from the card must appear on the page that opened, which ties the click to
    // the card that was under the mouse.
    await expect(product.getByText(price ?? '', { exact: true })).toBeVisible();
  });

  test('opens the pharmacy grid, a pharmacy and its products', async ({ app }) => {
    await home(app);
    await app.getByRole('button', { name: 'قائمة الصيدليات' }).click();
    const pharmacy = app.getByRole('button', { name: 'صيدلية الشفاء' });
    await expect(pharmacy).toBeVisible();
    await app.screenshot({ path: 'test-results/catalogue-pharmacies.png' });
    await expectAccessible(app, 'catalogue-pharmacies');
    await pharmacy.click();
    const page = app.getByTestId('screen-PharmacyView');
    await expect(page.getByRole('heading', { name: 'صيدلية الشفاء' })).toBeVisible();
    await expect(page.getByTestId('drug-card').first()).toBeVisible();
    expect(await requestsTo('Pharmacy-Product/')).toHaveLength(1);
    await app.screenshot({ path: 'test-results/catalogue-pharmacy.png' });
    await expectAccessible(app, 'catalogue-pharmacy');

    await typeInto(page.getByPlaceholder('بحث'), 'لا يوجد دواء بهذا الاسم');
    // A search without a match leaves the grid empty and, on this screen, shows no 'no products'
    // text either. The absence of the text is checked after the cards have gone, when it would
    // have had reason to appear.
    await expect(page.getByTestId('drug-card')).toHaveCount(0);
    await expect(page.getByText('لا توجد منتجات')).toHaveCount(0);
  });

  test('opens a section and a brand from the other sections', async ({ app }) => {
    await home(app);
    await app.getByRole('button', { name: 'أقسام أخرى' }).click();
    await expect(app.getByPlaceholder('بحث')).toHaveCount(0);
    await expect(app.getByText('الماركات')).toBeVisible();
    await app.screenshot({ path: 'test-results/catalogue-other.png' });
    await expectAccessible(app, 'catalogue-other');

    await app.getByRole('button', { name: 'العناية بالطفل' }).click();
    const section = app.getByTestId('screen-OtherProductsView');
    await expect(section.getByRole('heading', { name: 'العناية بالطفل' })).toBeVisible();
    await expect(section.getByTestId('drug-card').first()).toBeVisible();
    // The log keeps the path percent-encoded, so the Arabic name is compared in encoded form.
    // Encoding it twice would turn each % into %25 and fail here.
    expect((await requestsTo('other-section/')).map((r) => r.path)).toEqual([
      `/api/other-section/${encodeURIComponent('العناية بالطفل')}`,
    ]);
    await app.screenshot({ path: 'test-results/catalogue-section.png' });
    await expectAccessible(app, 'catalogue-section');
    await section.getByRole('button', { name: 'رجوع' }).click();
    // The section must have closed before a brand is picked from the screen underneath.
    await expect(section).toHaveCount(0);

    const brand = app.getByTestId('brand-card').first();
    // The name is read before the click and later expected as the heading, so the test works with
    // whichever brand comes first.
    const brandName = await brand.getAttribute('aria-label');
    await brand.click();
    const brands = app.getByTestId('screen-BrandsView');
    await expect(brands.getByRole('heading', { name: brandName ?? '' })).toBeVisible();
    await expect(brands.getByTestId('drug-card').first()).toBeVisible();
    // A guest's brand listing has a path of its own.
    expect((await requestsTo('brand-Product')).map((r) => r.path)[0]).toMatch(/^\/api\/brand-Product1\/\d+$/);
    await app.screenshot({ path: 'test-results/catalogue-brand.png' });
    await expectAccessible(app, 'catalogue-brand');
  });

  test('opens a product page', async ({ app }) => {
    await home(app);
    const title = (await firstCard(app).getAttribute('aria-label')) ?? '';
    await firstCard(app).click();
    const page = app.getByTestId('screen-ProductView');
    await expect(page.getByText('السعر')).toBeVisible();
    await expect(page.getByText(/ دع$/)).toBeVisible();
    await expect(page.locator('img').first()).toBeVisible();
    expect(title).not.toBe('');
    await app.screenshot({ path: 'test-results/catalogue-product.png' });
    await expectAccessible(app, 'catalogue-product');
  });

  test('works a product card from the keyboard: the cart before the title, the title opens it', async ({
    app,
  }) => {
    await home(app);
    const title = firstCard(app).getByRole('link');
    await title.focus();
    // Going backwards from the title must land on the cart button, which proves that the button
    // precedes the title in tab order.
    await app.keyboard.press('Shift+Tab');
    await expect(firstCard(app).getByRole('button', { name: 'إضافة الى السلة' })).toBeFocused();
    await app.keyboard.press('Enter');
    await settledOn(app, 'screen-SignInView');
    // The cart's own key press does not also open the product behind it.
    await expect(app.getByTestId('screen-ProductView')).toHaveCount(0);

    await app.goBack();
    await expect(title).toBeVisible();
    await title.focus();
    await app.keyboard.press('Enter');
    await expect(app.getByTestId('screen-ProductView').getByText('السعر')).toBeVisible();
  });

  test("sends a guest's heart to sign-in", async ({ app }) => {
    await home(app);
    await firstCard(app).getByRole('button', { name: 'إضافة إلى المفضلة' }).click();
    await expect(app.getByText('للاضافة يرجى تسجيل الدخول')).toBeVisible();
    await settledOn(app, 'screen-SignInView');
    // A guest's tap must stop in the app. The log is read after sign-in has settled, so a request
    // sent along the way would have had time to show.
    expect(await requestsTo('add-favorite')).toHaveLength(0);
  });

  test('says why "main1" failed in place of the list, and shows the error icon for a picture that fails', async ({
    app,
  }) => {
    // The fault is used up by one request, so the reload further down gets a normal list and can
    // test failing pictures on it.
    await testControl('fault', { path: 'main1', status: 500, times: 1 });
    // The wait starts before the page is opened, because the answer may arrive long before the
    // line that awaits it.
    const refused = logged(app, '←', 'main1');
    await app.goto(baseUrl());
    await expect(app.getByRole('button', { name: 'قائمة الأدوية' })).toBeVisible({ timeout: 15_000 });
    await expect(app.getByText('هناك خطأ ما، حاول مرة أخرى', { exact: true })).toBeVisible();
    await expect(app.getByRole('button', { name: 'إعادة المحاولة' })).toBeVisible();
    await refused;
    await nextFrame(app);
    // The count's absence means something only after the failed answer has arrived and a frame has
    // been drawn; checked earlier, it would pass simply because nothing had loaded yet.
    await expect(app.getByTestId('result-count')).toHaveCount(0);

    // Aborts product pictures alone, so the list itself still loads and its cards have something
    // to report.
    await app.route('**/images/products/**', (route) => route.abort());
    await app.reload();
    await expect(count(app)).toHaveText(/نتائج/, { timeout: 15_000 });
    await expect(firstCard(app).getByLabel('تعذر تحميل الصورة')).toBeVisible();
  });
});

test.describe('favourites of a signed-in user', () => {
  test('adds and removes from the home list and from the favourites tab', async ({ app }) => {
    const token = await verifiedAccount('07701234567');
    await home(app, token);
    const card = firstCard(app);
    const title = (await card.getAttribute('aria-label')) ?? '';
    await card.getByRole('button', { name: 'إضافة إلى المفضلة' }).click();
    await expect(card.getByRole('button', { name: 'إزالة من المفضلة' })).toBeVisible();

    await app.getByText('المفضلة', { exact: true }).click();
    const favourites = app.getByTestId('screen-FavoritesView');
    await expect(favourites.getByText(title, { exact: true })).toBeVisible();
    await app.screenshot({ path: 'test-results/catalogue-favourites.png' });
    await expectAccessible(app, 'catalogue-favourites');
    // The account is new and has one favourite, so a single delete button matches and removing it
    // leads straight to the empty state.
    await favourites.getByRole('button', { name: 'حذف' }).click();
    await expect(favourites.getByLabel('لا توجد مفضلة')).toBeVisible();
    await app.screenshot({ path: 'test-results/catalogue-favourites-empty.png' });
    await expectAccessible(app, 'catalogue-favourites-empty');

    await app.getByText('الرئيسية', { exact: true }).click();
    // The removal was made on the favourites tab, yet the heart on the home card has to follow it
    // without a reload.
    await expect(card.getByRole('button', { name: 'إضافة إلى المفضلة' })).toBeVisible();
    await card.getByRole('button', { name: 'إضافة إلى المفضلة' }).click();
    await expect(card.getByRole('button', { name: 'إزالة من المفضلة' })).toBeVisible();
    await card.getByRole('button', { name: 'إزالة من المفضلة' }).click();
    await expect(card.getByRole('button', { name: 'إضافة إلى المفضلة' })).toBeVisible();
    // Two adds from the home card, then one removal from the favourites tab and one from the card:
    // two calls of each kind, all answered with 200.
    expect((await requestsTo('add-favorite')).map((r) => r.status)).toEqual([200, 200]);
    expect((await requestsTo('delete-favorite')).map((r) => r.status)).toEqual([200, 200]);
    // A brand listing for a signed-in user comes from the other path.
    await app.getByRole('button', { name: 'أقسام أخرى' }).click();
    await app.getByTestId('brand-card').first().click();
    await expect(app.getByTestId('screen-BrandsView').getByTestId('drug-card').first()).toBeVisible();
    expect((await requestsTo('brand-Product')).map((r) => r.path)[0]).toMatch(/^\/api\/brand-Product\/\d+$/);
  });
});
