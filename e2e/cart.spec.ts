/*
 * Walks the cart through a real browser and checks every outcome twice where it matters: on the
 * screen, and in what the server logged or stored. The signed-in tests create a fresh account
 * through the API, open the app with its token and add products through a dialog holding quantity
 * and address. Expected totals are worked out from prices read from the server. Several checks
 * compare exact numbers of logged requests, so the order of reads within a test is part of what it
 * verifies.
 */
import type { Locator, Page } from '@playwright/test';

import { baseUrl, expect, openRoute, test, testControl } from './support/app';
import { createAccount, openSignedIn } from './support/accounts';
import { typeInto } from './support/keyboard';
import { expectAccessible } from './support/axe';
import { settledOn } from './support/screens';

/**
 * Both titles have to equal the seeded ones character for character: priceOf compares with ===,
 * and the medicine group is looked up by its exact name.
 */
const PARACETAMOL = 'باراسيتامول 500 ملغ أقراص';
const IBUPROFEN = 'إيبوبروفين 400 ملغ أقراص';
// Quotes, a backslash and a line break: the items text must stay one JSON array.
const HOSTILE_ADDRESS = 'بغداد، الكرادة "شارع 62" \\ بيت 4\nقرب الجسر';

interface LoggedRequest {
  method: string;
  path: string;
  body?: string;
}

/**
 * Cuts off the query string and then matches the end of the path, so 'all-store' finds
 * /api/all-store?page=1 but not /api/all-store-confirm. The order of the log is kept, which lets a
 * caller take the first entry as the first request.
 */
async function requestsTo(path: string): Promise<LoggedRequest[]> {
  const { requests } = (await testControl('requests')) as { requests: LoggedRequest[] };
  return requests.filter((r) => r.path.replace(/\?.*$/, '').endsWith(`/api/${path}`));
}

/**
 * Prices arrive as strings and must become numbers before they are summed. With '500' and '250', 2
 * * paracetamol + ibuprofen would otherwise give '1000250' instead of 1250.
 */
async function priceOf(title: string): Promise<number> {
  const answer = (await (await fetch(`${baseUrl()}/api/main1`)).json()) as {
    Product: { title: string; price: string }[];
  };
  const found = answer.Product.find((p) => p.title === title);
  if (!found) throw new Error(`${title} is not in the seed`);
  return Number(found.price);
}

/**
 * Asks the server from the test process, past the page and whatever it holds in memory. It reads
 * the same all-store path that the first test counts, so call it after such a count.
 */
async function serverCart(token: string) {
  const response = await fetch(`${baseUrl()}/api/all-store`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
  });
  return (await response.json()) as { sale: { adress: string; quantity: number; item: { title: string } }[] };
}

const dialogOf = (app: Page) => app.getByTestId('add-cart-dialog');
const bar = (app: Page, text: string) => app.getByText(text, { exact: true });
const cardOf = (app: Page, title: string) =>
  app.getByTestId('cart-item-card-cart').filter({ hasText: title });

/**
 * Compares textContent, which CSS does not alter. Because the expected value is a string,
 * toHaveText folds runs of whitespace, so the line break needs no exact match, but the whole text
 * must agree: a total of 1500 does not pass for 500.
 */
async function expectTotal(app: Page, total: number) {
  await expect(app.getByTestId('cart-total')).toHaveText(`المجموع الكلي\n ${total}د.ع `, {
    useInnerText: false,
  });
}

/**
 * The exact name keeps the cart's own 'تأكيد الطلب' button, which contains the same word, from
 * matching. A hidden dialog does not mean the server accepted the change, as the failing update
 * below shows, so callers go on to check the message bar.
 */
async function confirmDialog(app: Page) {
  await app.getByRole('button', { name: 'تأكيد', exact: true }).click();
  await expect(dialogOf(app)).toBeHidden();
}

/**
 * Adds to whatever quantity the dialog holds: two raises from 1 end at 3. The clicks are awaited
 * one after another, so none is sent before the previous one has finished.
 */
async function raise(dialog: Locator, times: number) {
  for (let i = 0; i < times; i += 1) await dialog.getByRole('button', { name: 'زيادة الكمية' }).click();
}

test('an order from two screens: change, remove, confirm, and find it in the history', async ({ app }) => {
  const paracetamol = await priceOf(PARACETAMOL);
  const ibuprofen = await priceOf(IBUPROFEN);
  const account = await createAccount();
  await openSignedIn(app, account.token);
  await settledOn(app, 'screen-BaseView');

  // From the medicine list: two of them, with an address that tries to break out of its quotes.
  await app
    .getByRole('group', { name: PARACETAMOL, exact: true })
    .getByRole('button', { name: 'إضافة الى السلة' })
    .click();
  const dialog = dialogOf(app);
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId('cart-quantity')).toHaveText('1');
  // One is the lowest quantity. Decreasing from 1 has to leave 1, and the single raise that
  // follows then gives 2.
  await dialog.getByRole('button', { name: 'إنقاص الكمية' }).click();
  await expect(dialog.getByTestId('cart-quantity')).toHaveText('1');
  await raise(dialog, 1);
  await expect(dialog.getByTestId('cart-quantity')).toHaveText('2');
  // With the quantity at 2 the dialog still shows the price of one piece; multiplying is left to
  // the cart total.
  await expect(dialog.getByText(`${paracetamol} دع`)).toBeVisible();
  await typeInto(dialog.getByLabel('العنوان'), HOSTILE_ADDRESS);
  await app.screenshot({ path: 'test-results/cart-dialog.png' });
  await expectAccessible(app, 'cart-dialog');
  await confirmDialog(app);
  await expect(bar(app, 'تمت اضافة المنتج للسلة')).toBeVisible();

  // The body is form-encoded and carries the lines as JSON text in its items field, so it is
  // decoded twice: first as a form, then as JSON. Quotes, backslash and line break must survive
  // both layers.
  const [added] = await requestsTo('add-store');
  const items = JSON.parse(new URLSearchParams(added?.body ?? '').get('items') ?? '') as unknown;
  expect(items).toEqual([
    { product_id: 1, quantity: 2, details: 'good', address: HOSTILE_ADDRESS, pharmacy_id: null },
  ]);

  // From the product page: one of another product.
  await app.getByRole('link', { name: IBUPROFEN, exact: true }).click();
  const productPage = app.getByTestId('screen-ProductView');
  await expect(productPage).toBeVisible();
  await productPage.getByRole('button', { name: 'إضافة الى السلة' }).click();
  await expect(dialogOf(app)).toBeVisible();
  await typeInto(dialogOf(app).getByLabel('العنوان'), 'بغداد');
  await confirmDialog(app);
  await expect(bar(app, 'تمت اضافة المنتج للسلة')).toBeVisible();
  // Two adds are expected to cause two cart reads. Polling is needed because the second read may
  // reach the log after the message bar is already visible.
  await expect.poll(async () => (await requestsTo('all-store')).length).toBe(2);

  // The cart shows what the adds brought back, without asking again.
  await app.getByRole('button', { name: 'السلة', exact: true }).last().click();
  const cart = app.getByTestId('screen-CartView');
  await expect(cart).toBeVisible();
  await expect(cart.getByTestId('cart-item-card-cart')).toHaveCount(2);
  await expect(cardOf(app, PARACETAMOL)).toContainText('العدد 2');
  await expectTotal(app, 2 * paracetamol + ibuprofen);
  expect(await requestsTo('all-store')).toHaveLength(2);
  // This comes after the count of 2, since serverCart itself requests all-store. The lines are
  // expected in the order they were added.
  expect((await serverCart(account.token)).sale.map((s) => s.adress)).toEqual([HOSTILE_ADDRESS, 'بغداد']);
  await app.screenshot({ path: 'test-results/cart-full.png' });
  await expectAccessible(app, 'cart-full');

  // A tap on a line changes its quantity, starting from what it holds.
  await cardOf(app, IBUPROFEN).click();
  await expect(dialogOf(app).getByTestId('cart-quantity')).toHaveText('1');
  // The new quantity replaces the old one: 1 raised twice is sent as 3 and shown as 3. Adding it
  // to the stored 1 would show 4.
  await raise(dialogOf(app), 2);
  await confirmDialog(app);
  await expect(bar(app, 'تم تعديل المنتج')).toBeVisible();
  await expect(cardOf(app, IBUPROFEN)).toContainText('العدد 3');
  await expectTotal(app, 2 * paracetamol + 3 * ibuprofen);

  // Removal takes effect from the card's button without a dialog, and the total has to drop the
  // two paracetamol along with the line.
  await cardOf(app, PARACETAMOL).getByRole('button', { name: 'حذف' }).click();
  await expect(cart.getByTestId('cart-item-card-cart')).toHaveCount(1);
  await expectTotal(app, 3 * ibuprofen);

  await cart.getByRole('button', { name: 'تأكيد الطلب' }).click();
  await expect(bar(app, 'تم تأكيد الطلب')).toBeVisible();
  await expect(cart.getByRole('img', { name: 'السلة فارغة' })).toBeVisible();
  await expect(cart.getByTestId('cart-item-card-cart')).toHaveCount(0);
  await expectTotal(app, 0);
  await app.screenshot({ path: 'test-results/cart-empty.png' });
  await expectAccessible(app, 'cart-empty');

  // The history, from the profile tab.
  await cart.getByRole('button', { name: 'رجوع' }).click();
  // The cart was opened from the product page, so the first back returns there and a second one is
  // needed to reach the home screen with its tabs.
  await productPage.getByRole('button', { name: 'رجوع' }).first().click();
  await settledOn(app, 'screen-BaseView');
  await app.getByRole('tab', { name: 'حسابي' }).click();
  await app.getByRole('button', { name: 'تاريخ المشتريات' }).click();
  const history = app.getByTestId('screen-HistoryView');
  await expect(history).toBeVisible();
  const bought = history.getByTestId('cart-item-card-fav');
  // Paracetamol was removed before the order was confirmed, so the history holds ibuprofen alone,
  // with the changed quantity of 3.
  await expect(bought).toHaveCount(1);
  await expect(bought).toContainText(IBUPROFEN);
  await expect(bought).toContainText('العدد 3');
  await expect(bought).toContainText(/\d{4}-\d{2}-\d{2}/);
  // The day is shown without its time: 2024-05-01 passes, 2024-05-01 10:20:30 would not.
  await expect(bought).not.toContainText(/\d{2}:\d{2}:\d{2}/);
  await expect(bought.getByRole('button', { name: 'حذف' })).toHaveCount(0);
  await app.screenshot({ path: 'test-results/history.png' });
  await expectAccessible(app, 'history');
});

test('a guest is asked to sign in instead of getting the dialog', async ({ app }) => {
  await app.goto(baseUrl());
  await settledOn(app, 'screen-BaseView');
  await app
    .getByRole('group', { name: PARACETAMOL, exact: true })
    .getByRole('button', { name: 'إضافة الى السلة' })
    .click();
  await expect(bar(app, 'للاضافة يرجى تسجيل الدخول')).toBeVisible();
  await settledOn(app, 'screen-SignInView');
  // Checked once the sign-in screen has settled, so a dialog opened on the way there would still
  // be noticed.
  await expect(dialogOf(app)).toHaveCount(0);
});

test('an update the server answers with no JSON shows the error, and the line keeps its quantity', async ({
  app,
}) => {
  const account = await createAccount();
  await openSignedIn(app, account.token);
  await settledOn(app, 'screen-BaseView');
  await app
    .getByRole('group', { name: PARACETAMOL, exact: true })
    .getByRole('button', { name: 'إضافة الى السلة' })
    .click();
  await typeInto(dialogOf(app).getByLabel('العنوان'), 'بغداد');
  await confirmDialog(app);
  await expect(bar(app, 'تمت اضافة المنتج للسلة')).toBeVisible();

  await openRoute(app, '/cart', 'screen-CartView');
  const line = cardOf(app, PARACETAMOL);
  await expect(line).toContainText('العدد 1');
  // The fault is set after the add and after the cart has loaded, and it names update-store alone,
  // so the steps leading up to the update get normal answers. The HTML body is what makes the
  // answer unreadable as JSON.
  await testControl('fault', { path: 'update-store', status: 502, body: '<html>Bad Gateway</html>' });
  await line.click();
  await raise(dialogOf(app), 1);
  await confirmDialog(app);
  await expect(bar(app, 'يرجى التأكد من البيانات')).toBeVisible();
  // The dialog had already reached 2 when it closed. The line must still say 1, and the next check
  // confirms that the server holds 1 as well.
  await expect(line).toContainText('العدد 1');
  expect((await serverCart(account.token)).sale.map((s) => s.quantity)).toEqual([1]);
});

test('the history is read again on every visit', async ({ app }) => {
  const account = await createAccount();
  await openSignedIn(app, account.token);
  await settledOn(app, 'screen-BaseView');
  // Twice in one session, from the profile tab: a second visit must not show a kept copy.
  await app.getByRole('tab', { name: 'حسابي' }).click();
  await app.getByRole('button', { name: 'تاريخ المشتريات' }).click();
  const history = app.getByTestId('screen-HistoryView');
  await expect(history.getByText('تاريخ المشتريات')).toBeVisible();
  // A new account has bought nothing, so zero cards is the right content. The heading is awaited
  // first, because a count of zero would also hold before the screen opened.
  await expect(history.getByTestId('cart-item-card-fav')).toHaveCount(0);
  await history.getByRole('button', { name: 'رجوع' }).click();
  // The first history screen has to be gone before the second visit; otherwise the later heading
  // check could be met by the old screen.
  await expect(history).toHaveCount(0);
  await app.getByRole('button', { name: 'تاريخ المشتريات' }).click();
  await expect(app.getByTestId('screen-HistoryView').getByText('تاريخ المشتريات')).toBeVisible();
  await expect.poll(async () => (await requestsTo('all-store-confirm')).length).toBe(2);
});
