/*
 * Opens the app with data left by an earlier visit and checks that an older language tag still
 * leads to the right language, direction and words for morning and evening. The data is written to
 * local storage before the app's scripts run, so the app finds it as if it had stored it itself.
 * Both languages share one test body and differ in the words they expect.
 */
import type { Page } from '@playwright/test';

import { baseUrl, expect, test } from './support/app';

test.use({ timezoneId: 'Asia/Baghdad' });

/** What an earlier visit left: a language kept under an older build's tag, and one reminder. */
async function earlierVisit(page: Page, languageTag: string): Promise<void> {
  // An init script runs on every load, so the check below seeds an empty storage once and leaves
  // alone whatever the app has saved since.
  await page.addInitScript((tag) => {
    if (localStorage.getItem('prefs:language') !== null) return;
    localStorage.setItem('prefs:language', tag);
    const days = [{ id: 6, name: 'السبت', active: true }];
    // Hour 8 and minute 5 with `am` false is five past eight in the evening: the card has to read
    // "8:05", with the minute padded, and "PM" or "م".
    const reminder = { name: 'بندول', hour: 8, minute: 5, am: false, is_active: true, days };
    localStorage.setItem('myData:times', JSON.stringify({ items: [reminder] }));
    localStorage.setItem('myData:alarmsTimes', JSON.stringify({ times: [] }));
  }, languageTag);
}

const documentLanguage = (page: Page) =>
  page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]);

// The stored tag and the resulting one differ on purpose: "en-US" has to open as "en", and "ar-SA"
// as "ar-IQ".
for (const { tag, lang, dir, pm, am, tab, add, toggle } of [
  {
    tag: 'en-US',
    lang: 'en',
    dir: 'ltr',
    pm: 'PM',
    am: 'AM',
    tab: 'Reminders',
    add: 'Add reminder',
    toggle: 'Switch AM/PM',
  },
  {
    tag: 'ar-SA',
    lang: 'ar-IQ',
    dir: 'rtl',
    pm: 'م',
    am: 'ص',
    tab: 'المنبه',
    add: 'إضافة منبه',
    toggle: 'تبديل صباحاً ومساءً',
  },
]) {
  test(`a language kept as "${tag}" opens as ${lang}, writing times in its own words`, async ({ app }) => {
    await earlierVisit(app, tag);
    await app.goto(baseUrl());
    await app.getByRole('tab', { name: tab }).click({ timeout: 15_000 });

    const card = app.getByTestId('alarm-card-0');
    await expect(card.getByText('8:05', { exact: true })).toBeVisible();
    await expect(card.getByText(pm, { exact: true })).toBeVisible();
    // Read once without retrying, so it comes after the card has shown its words in the expected
    // language.
    expect(await documentLanguage(app)).toEqual([lang, dir]);

    await app.getByRole('button', { name: add }).click();
    // A new reminder starts in the morning half, while the stored one is in the evening, so both
    // words are seen before and after the toggle.
    await expect(app.getByTestId('alarm-am-pm')).toHaveText(am);
    await app.getByRole('button', { name: toggle }).first().click();
    await expect(app.getByTestId('alarm-am-pm')).toHaveText(pm);
    // The browser turns with the document at once: nothing asks for a restart.
    await expect(app.getByRole('dialog')).toHaveCount(0);
    await app.screenshot({ path: `test-results/intl-form-${lang}.png` });
  });
}
