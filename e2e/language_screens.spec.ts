/*
 * Takes pictures of the main screens in Arabic and in English, checking at each stop that a known
 * word or element of the screen is there. A helper brings the app up in the wanted language, and
 * the tests then walk from the home to a product and on to the reminders. The phone-width walk
 * runs once per language; the wide window is covered for the English home alone.
 */
import type { Page } from '@playwright/test';

import { baseUrl, expect, openRoute, test } from './support/app';
import { settledOn } from './support/screens';

/**
 * The words each language is expected to show. `as const` keeps the literal values, and the
 * helper's parameter type is taken from this list.
 */
const LANGUAGES = [
  { name: 'ar', dir: 'rtl', home: 'الرئيسية', price: 'السعر', reminders: 'المنبه', add: 'إضافة منبه' },
  { name: 'en', dir: 'ltr', home: 'Home', price: 'Price', reminders: 'Reminders', add: 'Add reminder' },
] as const;

/** Starts the app in the language, chosen on the settings screen the way a user does. */
async function startIn(app: Page, language: (typeof LANGUAGES)[number]): Promise<void> {
  // Arabic needs no step, being the language a first visit opens in.
  if (language.name === 'en') {
    const settings = await openRoute(app, '/settings', 'screen-SettingsView');
    await settings.getByRole('switch').click();
    // The English label shows that the change has happened; loading the page before that could cut
    // it short.
    await expect(settings.getByText('Arabic language', { exact: true })).toBeVisible();
  }
  await app.goto(baseUrl());
  await settledOn(app, 'screen-BaseView');
  // Guards the pictures: without this check a start in the wrong direction could go unnoticed
  // until someone looked at them.
  expect(await app.evaluate(() => document.documentElement.dir)).toBe(language.dir);
}

for (const language of LANGUAGES) {
  test(`the home, a product and the reminder tab in ${language.name} at phone width`, async ({ app }) => {
    // Set before the first load, so the app lays itself out at this width from the start.
    await app.setViewportSize({ width: 412, height: 915 });
    await startIn(app, language);
    const home = app.getByTestId('screen-BaseView');
    await expect(home.getByRole('tab', { name: language.home })).toBeVisible();
    await expect(home.getByTestId('drug-card').first()).toBeVisible();
    await app.screenshot({ path: `test-results/language-${language.name}-home.png` });

    await home.getByTestId('drug-card').first().click();
    const product = await settledOn(app, 'screen-ProductView');
    await expect(product.getByText(language.price, { exact: true })).toBeVisible();
    await app.screenshot({ path: `test-results/language-${language.name}-product.png` });
    // Uses the browser's own history instead of the screen's back button, and the home must be
    // there again before a tab is pressed.
    await app.goBack();
    await settledOn(app, 'screen-BaseView');

    await app.getByRole('tab', { name: language.reminders }).click();
    await app.getByRole('button', { name: language.add }).click();
    await expect(app.getByTestId('screen-AlarmView')).toBeVisible();
    await app.screenshot({ path: `test-results/language-${language.name}-reminders.png` });
  });
}

test('the home in English on a wide window', async ({ app }) => {
  await app.setViewportSize({ width: 1280, height: 800 });
  // Picks English by its position, so a change in the order of `LANGUAGES` has to be followed
  // here.
  await startIn(app, LANGUAGES[1]);
  await expect(app.getByTestId('drug-card').first()).toBeVisible();
  await app.screenshot({ path: 'test-results/language-en-home-wide.png' });
});
