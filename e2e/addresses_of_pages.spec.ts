/*
 * Checks pages, tabs and error screens through three things a user can see: the path, the document
 * title and the headings. Most tests start from the home, note a name or path before leaving a
 * screen, then reload or move through the history and compare. The last test works with the
 * keyboard instead and checks where the focus lands after going back. The small helpers at the top
 * only read or wait, so each test holds its own expectations.
 */
import type { Locator, Page } from '@playwright/test';

import { baseUrl, expect, test } from './support/app';
import { settledOn } from './support/screens';

/**
 * Drops the query, so `/product/12?from=section-1` would read as `/product/12`.
 */
const pathOf = (app: Page) => new URL(app.url()).pathname;
/**
 * Gives the title at one moment only; callers that expect a change wrap it in `expect.poll`.
 */
const titleOf = (app: Page) => app.evaluate(() => document.title);

/**
 * Returns once a first card is visible, so that tests can read card labels straight away.
 */
async function home(app: Page): Promise<Locator> {
  await app.goto(baseUrl());
  const shell = await settledOn(app, 'screen-BaseView');
  await expect(shell.getByTestId('drug-card').first()).toBeVisible();
  return shell;
}

/** Reloads and waits for the page the address names, past the splash. */
async function reloadOn(app: Page, screenId: string): Promise<Locator> {
  await app.reload();
  return settledOn(app, screenId, { timeout: 20_000 });
}

/** Moves the keyboard focus with Tab, from where it is, until it reaches the element. */
async function tabTo(app: Page, target: Locator): Promise<void> {
  const focused = () => target.evaluate((el) => el === document.activeElement);
  for (let presses = 0; presses < 80 && !(await focused()); presses += 1) {
    await app.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

test('a product page has its id in its address and opens from it after a reload', async ({ app }) => {
  const shell = await home(app);
  const card = shell.getByTestId('drug-card').first();
  // The accessible label is the product's name. It is read before the click because the next
  // checks run on another screen.
  const name = (await card.getAttribute('aria-label')) ?? '';
  await card.click();
  const product = await settledOn(app, 'screen-ProductView');
  await expect(product.getByRole('heading', { name, exact: true })).toBeVisible();
  await expect.poll(() => pathOf(app)).toMatch(/^\/product\/\d+$/);
  const address = pathOf(app);
  await expect.poll(() => titleOf(app)).toBe(`Nuvela — ${name}`);

  const reloaded = await reloadOn(app, 'screen-ProductView');
  await expect(reloaded.getByRole('heading', { name, exact: true })).toBeVisible();
  await expect(reloaded.getByText('السعر')).toBeVisible();
  // No poll is needed: the heading is already visible, and the reload must not have altered the
  // path at any point.
  expect(pathOf(app)).toBe(address);
  await expect.poll(() => titleOf(app)).toBe(`Nuvela — ${name}`);
  await app.screenshot({ path: 'test-results/addresses-product-reloaded.png' });

  // Back from the reloaded page goes to the shell, still inside the app.
  await reloaded.getByRole('button', { name: 'رجوع' }).click();
  await settledOn(app, 'screen-BaseView');
  await expect.poll(() => pathOf(app)).toBe('/base');
  await expect.poll(() => titleOf(app)).toBe('Nuvela — الرئيسية');
});

test('Forward after Back opens the page again', async ({ app }) => {
  const shell = await home(app);
  // `nth` counts from zero, so this is the second card.
  const card = shell.getByTestId('drug-card').nth(1);
  const name = (await card.getAttribute('aria-label')) ?? '';
  await card.click();
  await settledOn(app, 'screen-ProductView');
  // Kept so that Forward must bring back this very product; a pattern for digits would accept any
  // other one.
  const address = pathOf(app);

  await app.goBack();
  await settledOn(app, 'screen-BaseView');
  await expect.poll(() => pathOf(app)).toBe('/base');

  await app.goForward();
  const again = await settledOn(app, 'screen-ProductView');
  await expect(again.getByRole('heading', { name, exact: true })).toBeVisible();
  expect(pathOf(app)).toBe(address);
});

// Runs three round trips in one session: open a page from the home, reload it, check its content
// and title. The pharmacy and the section are left by their back control, which supplies the shell
// for the next trip, so a broken back control stops the test there.
test('a pharmacy, a section and a brand open from their addresses after a reload', async ({ app }) => {
  const shell = await home(app);
  await shell.getByRole('button', { name: 'قائمة الصيدليات' }).click();
  await shell.getByRole('button', { name: 'صيدلية الشفاء' }).click();
  await settledOn(app, 'screen-PharmacyView');
  await expect.poll(() => pathOf(app)).toMatch(/^\/pharmacy\/\d+$/);
  const pharmacy = await reloadOn(app, 'screen-PharmacyView');
  await expect(pharmacy.getByRole('heading', { name: 'صيدلية الشفاء' })).toBeVisible();
  await expect(pharmacy.getByTestId('drug-card').first()).toBeVisible();
  await expect.poll(() => titleOf(app)).toBe('Nuvela — صيدلية الشفاء');
  await pharmacy.getByRole('button', { name: 'رجوع' }).click();

  const back = await settledOn(app, 'screen-BaseView');
  await back.getByRole('button', { name: 'أقسام أخرى' }).click();
  await back.getByRole('button', { name: 'العناية بالطفل' }).click();
  await settledOn(app, 'screen-OtherProductsView');
  // The section's id is fixed here, while the pharmacy and brand ids are only required to be
  // digits.
  await expect.poll(() => pathOf(app)).toBe('/other-products/1');
  const section = await reloadOn(app, 'screen-OtherProductsView');
  await expect(section.getByRole('heading', { name: 'العناية بالطفل' })).toBeVisible();
  await expect(section.getByTestId('drug-card').first()).toBeVisible();
  await expect.poll(() => titleOf(app)).toBe('Nuvela — العناية بالطفل');
  await section.getByRole('button', { name: 'رجوع' }).click();

  const again = await settledOn(app, 'screen-BaseView');
  await again.getByRole('button', { name: 'أقسام أخرى' }).click();
  const brandCard = again.getByTestId('brand-card').first();
  // The brand is picked by position, so its name comes from the card and is then expected in the
  // heading and the title.
  const brandName = (await brandCard.getAttribute('aria-label')) ?? '';
  await brandCard.click();
  await settledOn(app, 'screen-BrandsView');
  await expect.poll(() => pathOf(app)).toMatch(/^\/brands\/\d+$/);
  const brand = await reloadOn(app, 'screen-BrandsView');
  await expect(brand.getByRole('heading', { name: brandName })).toBeVisible();
  await expect(brand.getByTestId('drug-card').first()).toBeVisible();
  await expect.poll(() => titleOf(app)).toBe(`Nuvela — ${brandName}`);
});

test('each tab has its own address, kept by a reload', async ({ app }) => {
  const shell = await home(app);
  await expect.poll(() => titleOf(app)).toBe('Nuvela — الرئيسية');
  await shell.getByRole('tab', { name: 'حسابي' }).click();
  await expect.poll(() => pathOf(app)).toBe('/base/profile');
  await expect.poll(() => titleOf(app)).toBe('Nuvela — حسابي');
  await shell.getByRole('tab', { name: 'المفضلة' }).click();
  await expect.poll(() => pathOf(app)).toBe('/base/favorites');

  // Leaves the favorites again so that the reload starts from the profile tab. The plain `/base`
  // address belongs to the home tab, so a selected profile tab afterwards shows that the longer
  // path was read.
  await shell.getByRole('tab', { name: 'حسابي' }).click();
  await expect.poll(() => pathOf(app)).toBe('/base/profile');
  const reloaded = await reloadOn(app, 'screen-BaseView');
  await expect(reloaded.getByRole('tab', { name: 'حسابي' })).toHaveAttribute('aria-selected', 'true');
  await expect(reloaded.getByTestId('screen-ProfileView')).toBeVisible();
  expect(pathOf(app)).toBe('/base/profile');
  await expect.poll(() => titleOf(app)).toBe('Nuvela — حسابي');

  // This test never signs in, so the cart button leads to the sign-in screen, which has a title of
  // its own.
  await reloaded.getByRole('button', { name: 'السلة', exact: true }).click();
  await settledOn(app, 'screen-SignInView');
  await expect.poll(() => titleOf(app)).toBe('Nuvela — تسجيل الدخول');
});

test('an unknown id and an unknown path say so and offer the home', async ({ app }) => {
  // The path fits a known page but the id does not exist, so the product screen itself opens and
  // shows the message.
  await app.goto(`${baseUrl()}/product/987654`);
  const product = await settledOn(app, 'screen-ProductView', { timeout: 20_000 });
  await expect(product.getByRole('heading', { name: 'غير موجود' })).toBeVisible();
  await expect.poll(() => titleOf(app)).toBe('Nuvela — غير موجود');
  await product.getByRole('button', { name: 'العودة إلى الرئيسية' }).click();
  await settledOn(app, 'screen-BaseView');
  await expect.poll(() => pathOf(app)).toBe('/base');

  // Here no page fits the path, so a separate screen answers. The path stays as typed instead of
  // being replaced by the home's, which the check below confirms.
  await app.goto(`${baseUrl()}/no-such-page`);
  const missing = await settledOn(app, 'screen-NotFoundView', { timeout: 20_000 });
  await expect(missing.getByRole('heading', { name: 'الصفحة غير موجودة' })).toBeVisible();
  expect(pathOf(app)).toBe('/no-such-page');
  await expect.poll(() => titleOf(app)).toBe('Nuvela — الصفحة غير موجودة');
  await app.screenshot({ path: 'test-results/addresses-not-found.png' });
  await missing.getByRole('button', { name: 'العودة إلى الرئيسية' }).click();
  const shell = await settledOn(app, 'screen-BaseView');
  await expect(shell.getByTestId('drug-card').first()).toBeVisible();
});

test('after Back the keyboard focus is on the control that opened the page', async ({ app }) => {
  const shell = await home(app);
  // The focus sits on the link inside the card, not on the card. A locator is looked up again at
  // each use, so this one still works after the shell has been left and shown again.
  const opener = shell.getByTestId('drug-card').first().getByRole('link');
  // Puts the focus in the search field, which gives the Tab presses a known place to start from.
  await shell.getByPlaceholder('بحث').click();
  await tabTo(app, opener);
  await app.keyboard.press('Enter');
  const product = await settledOn(app, 'screen-ProductView');

  // The page's own back control, by the keyboard.
  const back = product.getByRole('button', { name: 'رجوع' });
  await tabTo(app, back);
  await app.keyboard.press('Enter');
  await settledOn(app, 'screen-BaseView');
  // Passes only if the focus was put back on the link; going back without that would leave it
  // elsewhere.
  await expect(opener).toBeFocused();

  // The browser's Back too.
  const second = shell.getByTestId('drug-card').nth(1).getByRole('link');
  // Continues from the first card's link, where the check above has just found the focus.
  await tabTo(app, second);
  await app.keyboard.press('Enter');
  await settledOn(app, 'screen-ProductView');
  await app.goBack();
  await settledOn(app, 'screen-BaseView');
  await expect(second).toBeFocused();
});
