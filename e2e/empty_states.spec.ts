/*
 * Checks the messages shown where there is nothing to list. A new account provides the empty cart
 * and favourites, while a guest provides the empty inbox and reminder list. Each test waits for
 * the home screen to settle before it moves between tabs.
 */
import { baseUrl, expect, test } from './support/app';
import { createAccount, openSignedIn } from './support/accounts';
import { expectAccessible } from './support/axe';
import { settledOn } from './support/screens';

test('an empty cart says so and cannot be confirmed; empty favourites say so', async ({ app }) => {
  const account = await createAccount();
  await openSignedIn(app, account.token);
  await settledOn(app, 'screen-BaseView');

  await app.getByRole('tab', { name: 'المفضلة' }).click();
  await expect(app.getByText('لا توجد منتجات مفضلة', { exact: true })).toBeVisible();

  await app.getByRole('button', { name: 'السلة', exact: true }).click();
  const cart = app.getByTestId('screen-CartView');
  await expect(cart.getByText('السلة فارغة', { exact: true })).toBeVisible();
  // The message alone is not enough: the confirm button must be disabled too, so that an order
  // without products cannot be sent.
  await expect(cart.getByRole('button', { name: 'تأكيد الطلب' })).toBeDisabled();
  await app.screenshot({ path: 'test-results/empty-cart.png' });
  await expectAccessible(app, 'empty-cart');
});

// Nothing is seeded in storage here, so the reminder list is empty from the start.
test('a guest sees the empty inbox and reminder list with their lines', async ({ app }) => {
  await app.goto(baseUrl());
  await settledOn(app, 'screen-BaseView');
  await app.getByRole('tab', { name: 'الإشعارات' }).click();
  await expect(app.getByText('لا توجد إشعارات', { exact: true })).toBeVisible();
  await app.getByRole('tab', { name: 'المنبه' }).click();
  await expect(app.getByText('لا توجد تذكيرات، اضغط + لإضافة تذكير', { exact: true })).toBeVisible();
});
