/*
 * Measures where corner controls are drawn while the page runs right to left. As a guest it goes
 * from a product card to the product page and on to a category listing, comparing the centre of
 * each control with the centre of its card or screen.
 */
import type { Locator } from '@playwright/test';

import { baseUrl, expect, test } from './support/app';

/** Which half of the frame the control's centre lies in. */
async function sideWithin(control: Locator, frame: Locator): Promise<'left' | 'right'> {
  // Boxes are in viewport pixels counted from the left, whatever the text direction; null means
  // the element is not visible.
  const box = await control.boundingBox();
  const outer = await frame.boundingBox();
  if (!box || !outer) throw new Error('not laid out');
  // A frame at x 100, 200 wide, has its centre at 200; a control at 110, 40 wide, has its centre
  // at 130, so 'left'.
  return box.x + box.width / 2 < outer.x + outer.width / 2 ? 'left' : 'right';
}

test('corner controls sit on the physical sides the screens name, in Arabic', async ({ app }) => {
  await app.goto(baseUrl());
  const card = app.getByTestId('drug-card').first();
  await expect(card).toBeVisible({ timeout: 15_000 });
  // The sides below prove something only in a right-to-left page, where a start-aligned control
  // would land on the right.
  expect(await app.evaluate(() => document.documentElement.dir)).toBe('rtl');
  expect(await sideWithin(card.getByRole('button', { name: /المفضلة/ }), card)).toBe('left');
  expect(await sideWithin(card.getByRole('button', { name: 'إضافة الى السلة' }), card)).toBe('right');

  await card.click();
  const product = app.getByTestId('screen-ProductView');
  await expect(product.getByText('السعر')).toBeVisible();
  expect(await sideWithin(product.getByRole('button', { name: 'رجوع' }), product)).toBe('left');
  expect(await sideWithin(product.getByRole('button', { name: /المفضلة/ }), product)).toBe('left');
  await app.screenshot({ path: 'test-results/sides-product.png' });
  await product.getByRole('button', { name: 'رجوع' }).click();

  await app.getByRole('button', { name: 'أقسام أخرى' }).click();
  await app.getByRole('button', { name: 'العناية بالطفل' }).click();
  const listing = app.getByTestId('screen-OtherProductsView');
  await expect(listing.getByTestId('drug-card').first()).toBeVisible();
  expect(await sideWithin(listing.getByRole('button', { name: 'رجوع' }), listing)).toBe('left');
  await app.screenshot({ path: 'test-results/sides-listing.png' });
});
