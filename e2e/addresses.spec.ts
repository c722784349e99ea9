/*
 * Walks the app in a real browser and checks that the address, the history and the visible screen
 * stay in step. One test moves back and forth through the history, one reloads pages with and
 * without an id in the path, and one reloads after changing the language. Screens are awaited
 * first and addresses polled afterwards, because the two need not change at the same moment.
 */
import { baseUrl, expect, test } from './support/app';
import { createAccount, openSignedIn } from './support/accounts';
import { settledOn } from './support/screens';

const pathOf = (url: string) => new URL(url).pathname;

test('each page has its address, and the browser Back and Forward move inside the app', async ({ app }) => {
  await app.goto(baseUrl());
  await settledOn(app, 'screen-BaseView');
  // `app.url()` is a snapshot that does not retry, so the poll reads it again until the path
  // matches.
  await expect.poll(() => pathOf(app.url())).toBe('/base');

  await app.getByTestId('drug-card').first().click();
  await settledOn(app, 'screen-ProductView');
  await expect.poll(() => pathOf(app.url())).toMatch(/^\/product\/\d+$/);

  await app.goBack();
  await expect(app.getByTestId('screen-ProductView')).toBeHidden();
  await expect(app.getByTestId('drug-card').first()).toBeVisible();
  await expect.poll(() => pathOf(app.url())).toBe('/base');

  // The product's id is in its address: Forward opens the page again.
  await app.goForward();
  await expect.poll(() => pathOf(app.url())).toMatch(/^\/product\/\d+$/);
  await settledOn(app, 'screen-ProductView');
  await app.goBack();
  await settledOn(app, 'screen-BaseView');

  // The drawer's language tile opens the settings, whose back control returns.
  await app.getByRole('button', { name: 'القائمة' }).click();
  await app.getByTestId('main-drawer').getByRole('button', { name: 'اللغة' }).click();
  await settledOn(app, 'screen-SettingsView');
  await expect.poll(() => pathOf(app.url())).toBe('/settings');
  await app.getByTestId('screen-SettingsView').getByRole('button', { name: 'رجوع' }).click();
  await expect(app.getByTestId('screen-SettingsView')).toBeHidden();
  // Forward has somewhere to go only if the screen's back control stepped back in the history
  // instead of adding a new entry.
  await app.goForward();
  await settledOn(app, 'screen-SettingsView');
});

test('a reload keeps the page, whether or not it needs arguments', async ({ app }) => {
  const account = await createAccount();
  await openSignedIn(app, account.token);
  await settledOn(app, 'screen-BaseView');
  // Role names match as substrings by default; `exact` keeps out buttons whose longer label merely
  // contains this word.
  await app.getByRole('button', { name: 'السلة', exact: true }).click();
  await settledOn(app, 'screen-CartView');
  await expect.poll(() => pathOf(app.url())).toBe('/cart');

  await app.reload();
  await settledOn(app, 'screen-CartView');
  await expect.poll(() => pathOf(app.url())).toBe('/cart');
  // Back from the reloaded cart goes to the shell, still inside the app.
  await app.getByTestId('screen-CartView').getByRole('button', { name: 'رجوع' }).click();
  await settledOn(app, 'screen-BaseView');

  await app.getByTestId('drug-card').first().click();
  await settledOn(app, 'screen-ProductView');
  await app.reload();
  await settledOn(app, 'screen-ProductView', { timeout: 20_000 });
  await expect.poll(() => pathOf(app.url())).toMatch(/^\/product\/\d+$/);
});

test('the language chosen on the settings screen is kept after a restart', async ({ app }) => {
  await app.goto(`${baseUrl()}/settings`);
  const page = app.getByTestId('screen-SettingsView');
  await expect(page).toBeVisible({ timeout: 15_000 });
  // This click turns Arabic off: the label becomes English and the switch ends unchecked.
  await page.getByRole('switch').click();
  await expect(page.getByText('Arabic language', { exact: true })).toBeVisible();

  await app.reload();
  await expect(page).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Arabic language', { exact: true })).toBeVisible();
  await expect(page.getByRole('switch')).not.toBeChecked();
  // Read once without a retry, so it has to follow the waits above, which show that the restarted
  // page has applied the stored language.
  expect(await app.evaluate(() => document.documentElement.dir)).toBe('ltr');
});
