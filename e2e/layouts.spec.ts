/*
 * Walks a signed-in user through the main screens at a phone and a desktop size, taking a picture
 * of each. The number of product columns is measured from the cards' real positions, on the home
 * and again in a pharmacy's listing. The listing, the product page and the reminder form also go
 * through the accessibility check.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/app';
import { createAccount, openSignedIn } from './support/accounts';
import { expectAccessible } from './support/axe';
import { settledOn } from './support/screens';

/**
 * `columns` is the number of cards expected side by side at that width, for the home and the
 * listing alike.
 */
const SIZES = [
  { name: 'phone', width: 412, height: 915, columns: 2 },
  { name: 'desktop', width: 1280, height: 800, columns: 6 },
] as const;

/** How many product cards share the first row of the grid. */
async function firstRowCards(app: Page, scope = app.locator('body')): Promise<number> {
  // Measures the cards present at this moment without waiting for any, so callers first wait for a
  // card to be in view.
  const boxes = await scope
    .getByTestId('drug-card')
    .evaluateAll((cards) => cards.map((c) => Math.round(c.getBoundingClientRect().top)));
  // With no cards this is Infinity and the count below is 0, so the comparison fails instead of
  // throwing.
  const top = Math.min(...boxes);
  // Allows for rounding by a pixel: tops of 300, 300, 301 and 620 count as three cards in the
  // first row.
  return boxes.filter((t) => Math.abs(t - top) < 2).length;
}

for (const size of SIZES) {
  test(`the ${size.name} layout at ${size.width}x${size.height}`, async ({ app }) => {
    await app.setViewportSize({ width: size.width, height: size.height });
    const account = await createAccount();
    await openSignedIn(app, account.token);
    await settledOn(app, 'screen-BaseView');
    await expect(app.getByTestId('drug-card').first()).toBeInViewport();
    expect(await firstRowCards(app)).toBe(size.columns);
    await app.screenshot({ path: `test-results/layout-${size.name}-home.png` });

    await app.getByRole('button', { name: 'قائمة الصيدليات', exact: true }).click();
    await app.getByRole('button', { name: 'صيدلية الشفاء', exact: true }).click();
    const listing = app.getByTestId('screen-PharmacyView');
    await expect(listing.getByTestId('drug-card').first()).toBeInViewport();
    // Limited to the listing, because cards of the home still in the document would otherwise be
    // counted too.
    expect(await firstRowCards(app, listing)).toBe(size.columns);
    await app.screenshot({ path: `test-results/layout-${size.name}-listing.png` });
    await expectAccessible(app, `the listing at ${size.name} size`);

    await listing.getByTestId('drug-card').first().click();
    await settledOn(app, 'screen-ProductView');
    await app.screenshot({ path: `test-results/layout-${size.name}-product.png` });
    await expectAccessible(app, `the product page at ${size.name} size`);
    // Two steps back: from the product to the listing, and from there to the home.
    await app.goBack();
    await app.goBack();

    // More than one button may carry this name, and the last one in the document is taken.
    await app.getByRole('button', { name: 'السلة', exact: true }).last().click();
    await settledOn(app, 'screen-CartView');
    await app.screenshot({ path: `test-results/layout-${size.name}-cart.png` });
    await app.getByTestId('screen-CartView').getByRole('button', { name: 'رجوع' }).click();

    await app.getByRole('tab', { name: 'المنبه' }).click();
    await app.getByRole('button', { name: 'إضافة منبه' }).click();
    await expect(app.getByRole('button', { name: 'حفظ المنبه' })).toBeVisible();
    await app.screenshot({ path: `test-results/layout-${size.name}-alarm-form.png` });
    await expectAccessible(app, `the alarm form at ${size.name} size`);
  });
}
