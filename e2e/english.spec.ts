/*
 * Walks one page through the app in English and fails at a stop if an Arabic letter shows that the
 * server did not send. A response listener gathers the strings of the API's JSON answers; the scan
 * takes those strings out of the page's text, labels, placeholders and title, and reports the
 * lines that still hold Arabic. The listener has to be attached before the first navigation, since
 * earlier answers would go uncollected. The walk starts as a guest and signs in midway, with an
 * account whose cart was filled beforehand.
 */
import type { Page } from '@playwright/test';

import { addToServerCart, createAccount } from './support/accounts';
import { baseUrl, expect, openRoute, test } from './support/app';
import { typeInto } from './support/keyboard';
import { settledOn, toNewShell } from './support/screens';

/** Every text the server sent this page: the catalogue's names and the account's own words. */
function serverTexts(app: Page): () => Promise<string[]> {
  // Holds promises, not results: the event handler cannot be awaited, so the returned reader waits
  // for the bodies instead.
  const reading: Promise<unknown>[] = [];
  app.on('response', (r) => {
    // An event stream stays open, so reading its body would not settle and would hold up the
    // reader's `Promise.all`.
    if (r.url().includes('/api/') && r.request().resourceType() !== 'eventsource') {
      // A body that is not JSON becomes null, which `textsOf` turns into no texts at all.
      reading.push(r.json().catch(() => null));
    }
  });
  // Descends through arrays and objects alike: `{ a: 'x', b: [1, { c: 'y' }] }` gives `['x',
  // 'y']`. Keys, numbers and nulls add nothing.
  const textsOf = (value: unknown): string[] =>
    typeof value === 'string'
      ? [value]
      : value !== null && typeof value === 'object'
        ? Object.values(value).flatMap(textsOf)
        : [];
  // Reads the list anew on each call, so answers received since the last check count too. Blank
  // texts go, because splitting a line on an empty string would break it into single characters.
  return async () => (await Promise.all(reading)).flatMap(textsOf).filter((text) => text.trim() !== '');
}

/** What the page shows or names in Arabic letters, once the server's own texts are set aside. */
function arabicOnScreen(app: Page, known: string[]): Promise<string[]> {
  // The callback runs inside the page and cannot see the test's variables, so the texts are handed
  // over as an argument.
  return app.evaluate((texts) => {
    // The `&&` intersection needs the `v` flag. It matches letters alone, so digits and
    // punctuation do not fail the check.
    const letter = /[\p{Script=Arabic}&&\p{L}]/v;
    // A short text may be part of a longer one: with "AB" and "AB C" known, removing "AB" first
    // would leave a stray "C".
    const longestFirst = [...texts].sort((a, b) => b.length - a.length);
    const named = [...document.querySelectorAll('[aria-label], [placeholder]')].flatMap((el) => [
      el.getAttribute('aria-label') ?? '',
      el.getAttribute('placeholder') ?? '',
    ]);
    // Working line by line makes a failure name the offending line. A removed text leaves a space,
    // so its neighbours cannot join into a new word.
    return [document.title, document.body.innerText, ...named]
      .flatMap((text) => text.split('\n'))
      .map((line) => longestFirst.reduce((rest, text) => rest.split(text).join(' '), line))
      .filter((line) => letter.test(line));
  }, known);
}

async function expectEnglish(app: Page, known: () => Promise<string[]>): Promise<void> {
  // These values are read once, without retrying, so callers first wait for something that appears
  // in English.
  expect(await app.evaluate(() => document.documentElement.dir)).toBe('ltr');
  // The language subtag: a region after it is the locale's own matter.
  expect(await app.evaluate(() => document.documentElement.lang.split('-')[0])).toBe('en');
  // The argument is awaited before the scan starts, so answers already under way are known by the
  // time the page is read.
  expect(await arabicOnScreen(app, await known())).toEqual([]);
}

/** Chooses English on the settings screen, as a user does; the choice is kept for the next start. */
async function chooseEnglish(app: Page): Promise<void> {
  const settings = await openRoute(app, '/settings', 'screen-SettingsView');
  await settings.getByRole('switch').click();
  // The label itself has turned English here, which shows that the switch has taken effect before
  // the caller goes on.
  await expect(settings.getByText('Arabic language', { exact: true })).toBeVisible();
}

test('in English the shop, the account, the cart, the reminders and the settings show no Arabic text', async ({
  app,
}) => {
  const account = await createAccount();
  // Filled before the sign-in, so that the order button further down has something to order and is
  // enabled.
  await addToServerCart(account);
  const known = serverTexts(app);
  await chooseEnglish(app);
  await expectEnglish(app, known);

  // A full load: from here on English has to come from the stored choice, not from the running
  // page's state.
  await app.goto(baseUrl());
  const home = await settledOn(app, 'screen-BaseView');
  await expect(home.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(home.getByTestId('drug-card').first()).toBeVisible();
  await expectEnglish(app, known);

  await home.getByTestId('drug-card').first().click();
  const product = await settledOn(app, 'screen-ProductView');
  await expect(product.getByText('Price', { exact: true })).toBeVisible();
  await expectEnglish(app, known);
  await product.getByRole('button', { name: 'Back' }).click();
  await settledOn(app, 'screen-BaseView');

  // A guest's cart button asks for the sign-in first.
  await app.getByRole('button', { name: 'Cart', exact: true }).click();
  const signIn = await settledOn(app, 'screen-SignInView');
  await expect(app.getByText('Please sign in')).toBeVisible();
  await expectEnglish(app, known);

  await typeInto(signIn.getByLabel('Phone number', { exact: true }), account.phone);
  await typeInto(signIn.getByLabel('Password', { exact: true }), account.password);
  await toNewShell(app, () => signIn.getByRole('button', { name: 'Sign in', exact: true }).click());

  await app.getByRole('button', { name: 'Cart', exact: true }).click();
  const cart = await settledOn(app, 'screen-CartView');
  await expect(cart.getByRole('button', { name: 'Place order' })).toBeEnabled();
  await expect(cart.getByTestId('cart-total')).toContainText('Total');
  await expectEnglish(app, known);
  await cart.getByRole('button', { name: 'Back' }).click();
  await settledOn(app, 'screen-BaseView');

  await app.getByRole('tab', { name: 'Reminders' }).click();
  await app.getByRole('button', { name: 'Add reminder' }).click();
  await expect(app.getByRole('checkbox', { name: 'Every day' })).toBeVisible();
  await expect(app.getByRole('button', { name: 'Save reminder' })).toBeVisible();
  await expectEnglish(app, known);

  // The settings were checked as a guest at the start; this second look is with the user signed
  // in.
  await openRoute(app, '/settings', 'screen-SettingsView');
  await expectEnglish(app, known);
});
