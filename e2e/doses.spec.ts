/*
 * Covers two areas: the day's doses, from ringing to the adherence percentage, and the shop's
 * search with its way into the alarm form. The dose tests seed three reminders and a log, set the
 * clock just before 7:10, and then jump it forward to make the reminder ring, so their results
 * depend on the order and size of those jumps. The shop tests use the real clock and start as soon
 * as the product list has loaded.
 */
import type { Page } from '@playwright/test';

import { baseUrl, expect, test } from './support/app';

// Baghdad keeps UTC+3 all year, so the times below mean the same to the page and to the test.
test.use({ timezoneId: 'Asia/Baghdad' });

const MONDAY = (time: string) => new Date(`2024-01-01T${time}+03:00`);
const EVERY_DAY = [1, 2, 3, 4, 5, 6, 7];

interface Reminder {
  hour: number;
  minute: number;
  am: boolean;
  name: string;
}

/**
 * Reminders and a dose log as an earlier visit on Sunday would have left them: every day at
 * 5:00 AM, 7:10 AM and 9:00 PM.
 */
async function storeEarlierVisit(page: Page, reminders: Reminder[]): Promise<void> {
  const items = reminders.map((r) => ({
    ...r,
    is_active: true,
    days: EVERY_DAY.map((id) => ({ id, name: String(id), active: true })),
  }));
  // Spreads each reminder over the seven days, one entry per day: the three reminders below give
  // 21 entries. The am flag becomes 1 or 0 here, while the items keep it as a boolean.
  const times = reminders.flatMap((r) =>
    EVERY_DAY.map((id) => ({ id, hour: r.hour, min: r.minute, is_am: r.am ? 1 : 0, name: r.name })),
  );
  // Ends at Monday 00:00, so Monday's 5:00 dose is not in the log and the app itself has to find
  // that it was missed.
  const log = { through: MONDAY('00:00:00').getTime(), doses: [] };
  await page.addInitScript(
    ([t, a, d]) => {
      // The reload in the first test runs this script again; returning early keeps the dose taken
      // by then in storage.
      if (localStorage.getItem('myData:times') !== null) return;
      localStorage.setItem('myData:times', t);
      localStorage.setItem('myData:alarmsTimes', a);
      localStorage.setItem('myData:doseLog', d);
    },
    [JSON.stringify({ items }), JSON.stringify({ times }), JSON.stringify(log)],
  );
}

/**
 * The state is part of the test id, so the prefix finds a row whether it is missed, due or taken.
 */
const doseRows = (page: Page) => page.getByTestId('todays-doses').getByTestId(/^dose-/);
const adherence = (page: Page) => page.getByTestId('adherence');

test.describe("today's doses", () => {
  test.beforeEach(async ({ app }) => {
    await app.addInitScript(() => {
      // No real notifications from a test page.
      class SilentNotification {
        static permission: NotificationPermission = 'granted';
        static async requestPermission(): Promise<NotificationPermission> {
          return 'granted';
        }
      }
      Object.assign(window, { Notification: SilentNotification });
    });
    // One reminder for each case at the starting time: 5:00 is past, 7:10 is about to ring and
    // 9:00 PM is far ahead.
    await storeEarlierVisit(app, [
      { hour: 5, minute: 0, am: true, name: 'أوميبرازول' },
      { hour: 7, minute: 10, am: true, name: 'بندول 500' },
      { hour: 9, minute: 0, am: false, name: 'أملوديبين' },
    ]);
    // Forty seconds before the 7:10 reminder. The four seconds skipped after loading bring it to
    // about 7:09:24, still short of the ring.
    await app.clock.install({ time: MONDAY('07:09:20') });
    await app.goto(baseUrl());
    await app.clock.fastForward(4000);
    await app.getByRole('tab', { name: 'المنبه' }).click();
    await expect(app.getByTestId('todays-doses')).toBeVisible();
  });

  test('a reminder rings; "أخذت" in the list marks it taken and the adherence follows', async ({ app }) => {
    await expect(doseRows(app)).toHaveCount(3);
    await expect(doseRows(app).nth(0)).toHaveAttribute('data-testid', 'dose-missed');
    // Only the 5:00 dose is due so far and it was missed, so 0 of 1 gives 0%. The two later doses
    // do not count yet.
    await expect(adherence(app)).toHaveText('الالتزام خلال 7 أيام: 0٪');

    // From about 7:09:24 this lands near 7:10:09, just past the reminder.
    await app.clock.fastForward(45_000);
    const ring = app.getByTestId('ring-banner');
    await expect(ring).toBeVisible();
    await expect(ring).toContainText('بندول 500');
    // Polled because the page sets the attribute in its own time, and a single read could come too
    // early.
    await expect.poll(() => app.evaluate(() => document.documentElement.dataset.ringing)).toBe('بندول 500');
    await app.screenshot({ path: 'test-results/doses-ring.png' });
    await ring.getByRole('button', { name: 'إغلاق' }).click();
    await expect(ring).toHaveCount(0);

    // Closing the banner is not an answer: the dose must still be due, with its button offered in
    // the list.
    await expect(app.getByText('حان موعدها')).toBeVisible();
    await app.getByRole('button', { name: 'أخذت بندول 500' }).click();
    await expect(doseRows(app)).toHaveText([/فائتة/, /أخذت \u20687:10 ص/, /لم يحن موعدها/]);
    // 5:00 missed, 7:10 taken: one of the two due.
    await expect(adherence(app)).toHaveText('الالتزام خلال 7 أيام: 50٪');
    await app.screenshot({ path: 'test-results/doses-today.png' });

    await app.reload();
    await app.clock.fastForward(4000);
    await app.getByRole('tab', { name: 'المنبه' }).click();
    // The same figure after a reload shows that the taken dose was stored and not just held in
    // memory.
    await expect(adherence(app)).toHaveText('الالتزام خلال 7 أيام: 50٪');
  });

  test('"تأجيل 10 دقائق" rings the same names ten minutes later; "أخذت الدواء" then takes it', async ({
    app,
  }) => {
    await app.clock.fastForward(45_000);
    const ring = app.getByTestId('ring-banner');
    await ring.getByRole('button', { name: 'تأجيل 10 دقائق' }).click();
    await expect(ring).toHaveCount(0);
    // Snoozed at about 7:10, so ten minutes later is 7:20.
    await expect(doseRows(app).nth(1)).toContainText('مؤجلة إلى \u20687:20 ص');

    await app.clock.fastForward(10 * 60_000);
    await expect(ring).toContainText('بندول 500');
    await ring.getByRole('button', { name: 'أخذت الدواء' }).click();
    await expect(ring).toHaveCount(0);
    // The row shows when the dose was taken, 7:20 after the snooze, not the 7:10 it was planned
    // for.
    await expect(doseRows(app).nth(1)).toContainText('أخذت \u20687:20 ص');
    await expect(adherence(app)).toHaveText('الالتزام خلال 7 أيام: 50٪');
  });
});

test.describe('the shop', () => {
  const cards = (page: Page) => page.getByTestId('drug-card');

  // Clears the field with select-all and Backspace, so a test can search several times in a row,
  // then sends the text key by key as a user's typing would.
  async function search(page: Page, text: string): Promise<void> {
    const field = page.getByPlaceholder('بحث');
    await field.click();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
    await field.pressSequentially(text);
  }

  test.beforeEach(async ({ app }) => {
    await app.goto(baseUrl());
    // Waits for a count of products before a test types, with a longer limit for the first load.
    await expect(app.getByTestId('result-count')).toHaveText(/^\d+ نتائج$/, { timeout: 15_000 });
  });

  test('finds what Arabic users type, and says when nothing matches', async ({ app }) => {
    // Typed with a bare alef, while the product's name has one with a hamza; the search must treat
    // the two as the same.
    await search(app, 'اسبرين');
    await expect(cards(app)).toHaveCount(1);
    await expect(cards(app).first()).toHaveAttribute('aria-label', /أسبرين 100 ملغ/);

    // Products under "مسكن للألم", although their names do not say so.
    await search(app, 'مسكن');
    await expect(app.getByRole('link', { name: /نابروكسين 500 ملغ/ })).toBeVisible();
    await expect(app.getByTestId('no-results')).toHaveCount(0);

    await search(app, 'زرقطونة');
    await expect(app.getByText('لا توجد نتائج لـ «زرقطونة»')).toBeVisible();
    await expect(app.getByTestId('result-count')).toHaveText('0 نتيجة');
    await expect(cards(app)).toHaveCount(0);
    await app.screenshot({ path: 'test-results/search-no-results.png' });
  });

  test('"ذكّرني بهذا الدواء" opens the alarm form with the medicine named', async ({ app }) => {
    await search(app, 'أسبرين');
    await cards(app).first().click();
    await expect(app.getByRole('button', { name: 'ذكّرني بهذا الدواء' })).toBeVisible();
    await app.screenshot({ path: 'test-results/product-remind.png' });
    await app.getByRole('button', { name: 'ذكّرني بهذا الدواء' }).click();
    await expect(app.getByRole('button', { name: 'حفظ المنبه' })).toBeVisible();
    // The button holds the product's full title, not the shorter word that was searched for.
    await expect(app.getByRole('button', { name: 'إسم الدواء : أسبرين 100 ملغ أقراص' })).toBeVisible();
    await app.screenshot({ path: 'test-results/remind-from-shop.png' });

    // The user picks the days as usual and saves: the reminder carries the product's name.
    await app.getByRole('checkbox', { name: 'كل يوم' }).click();
    await app.getByRole('button', { name: 'حفظ المنبه' }).click();
    await expect(app.getByRole('button', { name: 'إضافة منبه' })).toBeVisible();
    await expect(app.getByTestId('alarm-card-0')).toContainText('أسبرين 100 ملغ أقراص');
  });
});
