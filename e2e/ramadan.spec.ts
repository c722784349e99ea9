/*
 * Takes the Ramadan page through one full setup: the month's dates, a city, the minutes for Suhoor
 * and a slot for each of two medicines, then saves. The clock is fixed at noon inside that month,
 * so the slot times and the next alarm have known values. After saving, the result is checked in
 * three places: the alarm time the page publishes, the settings in local storage, and the summary
 * on the alarms tab.
 */
import type { Page } from '@playwright/test';

import { baseUrl, expect, test } from './support/app';
import { expectAccessible } from './support/axe';
import { typeInto } from './support/keyboard';
import { settledOn } from './support/screens';

// Baghdad keeps UTC+3 all year, so the times below mean the same to the page and to the test.
test.use({ timezoneId: 'Asia/Baghdad' });

// A Wednesday in Ramadan 1448.
const WEDNESDAY_NOON = new Date('2027-02-10T12:00:00+03:00');
const EVERY_DAY = [6, 7, 1, 2, 3, 4, 5].map((id) => ({ id, name: '', active: true }));
/**
 * The hour is on the 12-hour clock: 2 with am false means 14:00, which is how the saved key names
 * it later.
 */
const reminder = (name: string, hour: number, am: boolean) => ({
  hour,
  minute: 0,
  am,
  name,
  is_active: true,
  days: EVERY_DAY,
});

async function storeReminders(page: Page, items: object[]): Promise<void> {
  await page.addInitScript((list) => {
    // Keeps a later load in the same test from replacing what the app has saved.
    if (localStorage.getItem('myData:times') !== null) return;
    localStorage.setItem('myData:times', JSON.stringify({ items: list }));
    localStorage.setItem('myData:alarmsTimes', JSON.stringify({ times: [] }));
  }, items);
}

/**
 * Reads the data-next-wakeup attribute of the page's root element, or null while it is not set.
 */
const nextWakeup = (page: Page) => page.evaluate(() => document.documentElement.dataset.nextWakeup ?? null);
const storedRamadan = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('myData:ramadan') ?? 'null') as unknown);

test('Ramadan mode: the month typed, the city and slots chosen, the slot times shown and set', async ({
  app,
}) => {
  // The reminders and the clock must be in place before the page opens, since the app reads both
  // as it starts.
  await storeReminders(app, [reminder('بندول', 2, false), reminder('أموكسيسيلين', 8, true)]);
  await app.clock.install({ time: WEDNESDAY_NOON });
  await app.goto(baseUrl());
  await app.clock.fastForward(4000);
  await app.getByRole('tab', { name: 'المنبه' }).click();
  await app.getByRole('button', { name: /وضع رمضان/ }).click();
  const page = await settledOn(app, 'screen-RamadanView');

  // The first day was declared a day after Umm al-Qura's.
  await expect(page.getByTestId('ramadan-first')).toHaveValue('2027-02-08');
  await typeInto(page.getByTestId('ramadan-first'), '2027-02-09');
  await typeInto(page.getByTestId('ramadan-last'), '2027-03-10');
  await page.getByRole('switch', { name: 'تشغيل وضع رمضان' }).click();
  await page.getByRole('radio', { name: 'البصرة' }).click();
  await typeInto(page.getByTestId('ramadan-minutes'), '45');

  const times = page.getByTestId('ramadan-slot-times');
  await expect(times).toContainText('4:28 ص');
  await expect(times).toContainText('5:33 م');
  await expect(times).toContainText('11:00 م');

  // Proposed from the usual times: the afternoon dose at Iftar, the morning one at Suhoor.
  const rows = page.getByTestId('ramadan-reminder');
  await expect(page.getByRole('radio', { name: 'الإفطار لـ بندول' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'السحور لـ أموكسيسيلين' })).toBeChecked();
  // Overrides one proposal, so the saved slots hold both a proposed choice and one made by hand.
  await page.getByRole('radio', { name: 'قبل النوم لـ أموكسيسيلين' }).click();
  await expect(page.getByRole('radio', { name: 'قبل النوم لـ أموكسيسيلين' })).toBeChecked();
  await expectAccessible(app, 'the Ramadan page');
  // Rows keep the order of the stored reminders. The invisible marks around the times are Unicode
  // direction isolates, which are part of the text and must be matched too.
  await expect(rows.getByTestId('ramadan-rings-at')).toHaveText([
    '\u20665:33 م\u2069',
    '\u206611:00 م\u2069',
  ]);

  await app.setViewportSize({ width: 412, height: 915 });
  await app.screenshot({ path: test.info().outputPath('ramadan-412.png') });
  await page.getByRole('switch', { name: 'تشغيل وضع رمضان' }).scrollIntoViewIfNeeded();
  await app.screenshot({ path: test.info().outputPath('ramadan-412-top.png') });
  await app.setViewportSize({ width: 1280, height: 800 });
  await app.screenshot({ path: test.info().outputPath('ramadan-1280.png') });

  await page.getByRole('button', { name: 'حفظ إعدادات رمضان' }).click();
  await expect(app.getByText('تم حفظ إعدادات رمضان')).toBeVisible();
  // Today's Iftar in Basra is the next to ring.
  await expect.poll(() => nextWakeup(app)).toBe('2027-02-10T14:33:00.000Z');
  // Slots are keyed by name and usual time on the 24-hour clock without padding: 2:00 PM becomes
  // 14:0 and 8:00 AM becomes 8:0. Fields not listed here are ignored by the match.
  expect(await storedRamadan(app)).toMatchObject({
    on: true,
    first: '2027-02-09',
    last: '2027-03-10',
    city: 'basra',
    method: 'MuslimWorldLeague',
    suhoorMinutes: 45,
    slots: { 'أموكسيسيلين|8:0': 'bedtime', 'بندول|14:0': 'iftar' },
  });

  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect(app.getByText('مفعل من الثلاثاء 9 شباط إلى الأربعاء 10 آذار')).toBeVisible();
  await app.setViewportSize({ width: 412, height: 915 });
  await settledOn(app, 'screen-BaseView');
  await app.screenshot({ path: test.info().outputPath('ramadan-tab-412.png') });
});
