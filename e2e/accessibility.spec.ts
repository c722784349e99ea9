/*
 * Walks the app in one long test, first as a guest and then signed in, and checks accessibility at
 * each stop. A stop gathers visible controls that have no name and then runs the axe rules on the
 * same screen. The walk is one continuous session, so each step starts from where the last one
 * left the app, and drawers and opened pages are closed before the next tap. The last few screens
 * are opened by route instead.
 */
import type { Page } from '@playwright/test';

import { baseUrl, expect, openRoute, test } from './support/app';
import { createAccount, openSignedIn } from './support/accounts';
import { expectAccessible, STRUCTURE_RULES } from './support/axe';
import { settledOn } from './support/screens';

const CONTROLS =
  'button, [role="button"], a, [role="link"], [role="tab"], [role="switch"], [role="checkbox"]';

/** The visible controls of the page that a screen reader could not name. */
async function unnamedControls(app: Page): Promise<string[]> {
  // The callback runs inside the browser, so it can use only what it is given and the page's own
  // globals. Elements cannot come back to the test, so their markup does, cut to 160 characters.
  return app.locator(CONTROLS).evaluateAll((elements) =>
    elements
      .filter((el) => {
        // An element under display: none has an empty box, while one with visibility: hidden keeps
        // its size, so both are checked. Content under aria-hidden is not announced and needs no
        // name.
        const box = (el as HTMLElement).getBoundingClientRect();
        const style = window.getComputedStyle(el);
        return (
          box.width > 0 &&
          box.height > 0 &&
          style.visibility !== 'hidden' &&
          !el.closest('[aria-hidden="true"]')
        );
      })
      .filter((el) => {
        const label = el.getAttribute('aria-label') ?? '';
        const labelledBy = el.getAttribute('aria-labelledby');
        const named = labelledBy ? document.getElementById(labelledBy)?.textContent : '';
        // The three sources are joined, so any one of them is enough. A control holding only
        // spaces trims to an empty string and counts as unnamed.
        return `${label}${named ?? ''}${(el as HTMLElement).innerText ?? ''}`.trim() === '';
      })
      .map((el) => el.outerHTML.slice(0, 160)),
  );
}

async function expectAllNamed(app: Page, where: string) {
  // evaluateAll reads the page once without retrying, so a screen still opening gets a moment
  // first.
  await app.waitForTimeout(400);
  // Comparing with an empty list, instead of counting, puts the markup of the unnamed controls in
  // the failure message.
  expect(await unnamedControls(app), `unnamed controls on ${where}`).toEqual([]);
  // axe-core on the same screen: nothing serious, one main landmark and one top heading.
  await expectAccessible(app, where, STRUCTURE_RULES);
}

test('every control of every screen has an accessible name', async ({ app }) => {
  // Every stop adds a pause and an axe run, which together take far longer than a usual test.
  test.setTimeout(180_000);
  const account = await createAccount();

  // A guest's sign-in and sign-up.
  await app.goto(baseUrl());
  await settledOn(app, 'screen-BaseView');
  await app.getByRole('button', { name: 'السلة', exact: true }).click();
  await expectAllNamed(app, 'sign-in');
  await app.getByRole('link', { name: 'أنشاء حساب جديد' }).click();
  await expectAllNamed(app, 'sign-up');

  await openSignedIn(app, account.token);
  await settledOn(app, 'screen-BaseView');
  for (const category of ['قائمة الأدوية', 'قائمة الصيدليات', 'أقسام أخرى']) {
    await app.getByRole('button', { name: category, exact: true }).click();
    await expectAllNamed(app, `home: ${category}`);
  }
  for (const tab of ['المفضلة', 'الإشعارات', 'حسابي', 'المنبه']) {
    await app.getByRole('tab', { name: tab }).click();
    await expectAllNamed(app, `tab ${tab}`);
  }
  await app.getByRole('button', { name: 'إضافة منبه' }).click();
  await expectAllNamed(app, 'the alarm form');

  await app.getByRole('button', { name: 'القائمة' }).click();
  await expect(app.getByTestId('main-drawer')).toBeVisible();
  await expectAllNamed(app, 'the drawer');
  // The drawer is closed again so that the tab pressed next is within reach.
  await app.getByTestId('main-drawer').getByRole('button', { name: 'إغلاق القائمة' }).click();

  await app.getByRole('tab', { name: 'الرئيسية' }).click();
  for (const [category, card, screen] of [
    ['قائمة الصيدليات', 'صيدلية الشفاء', 'screen-PharmacyView'],
    ['أقسام أخرى', 'العناية بالطفل', 'screen-OtherProductsView'],
    ['أقسام أخرى', 'فارما الرافدين', 'screen-BrandsView'],
  ] as const) {
    await app.getByRole('button', { name: category, exact: true }).click();
    await app.getByRole('button', { name: card, exact: true }).first().click();
    await settledOn(app, screen);
    await expectAllNamed(app, screen);
    await app.goBack();
    // The next round presses a category on the home screen, so the opened page has to be gone
    // first.
    await expect(app.getByTestId(screen)).toBeHidden();
  }
  await app.getByRole('button', { name: 'قائمة الأدوية', exact: true }).click();
  await app.getByTestId('drug-card').first().click();
  await settledOn(app, 'screen-ProductView');
  await expectAllNamed(app, 'the product page');
  await app
    .getByTestId('screen-ProductView')
    .getByRole('button', { name: 'إضافة الى السلة' })
    .first()
    .click();
  // The product page stays open under the dialog, so its controls are read along with the
  // dialog's.
  await expectAllNamed(app, 'the add-to-cart dialog');

  for (const [route, screen] of [
    ['/cart', 'screen-CartView'],
    ['/history', 'screen-HistoryView'],
    ['/repassword', 'screen-RePasswordView'],
    ['/settings', 'screen-SettingsView'],
  ] as const) {
    await openRoute(app, route, screen);
    await expectAllNamed(app, route);
  }
});
