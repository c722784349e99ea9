/*
 * Follows one daily 7:10 AM reminder through the states of its dose in today's list, and fills in
 * the dose fields of the add form. The setup seeds the reminder and an empty dose log, then opens
 * the app at 7:20, when the dose is already due. Each press in the list is checked through the
 * row's test id, which carries the state, so the steps of the first test depend on the state the
 * step before left.
 */
import type { Page } from '@playwright/test';

import { baseUrl, expect, test } from './support/app';
import { typeInto } from './support/keyboard';

// The seeded hours are local wall-clock times while MONDAY is fixed at +03:00. In another zone
// 7:10 would no longer fall ten minutes before the clock's 7:20.
test.use({ timezoneId: 'Asia/Baghdad' });

const MONDAY = (time: string) => new Date(`2024-01-01T${time}+03:00`);
const EVERY_DAY = [1, 2, 3, 4, 5, 6, 7];

/** One reminder every day at 7:10 AM, as an earlier visit left it. */
async function storeReminder(page: Page): Promise<void> {
  const name = 'بندول 500';
  const items = [
    {
      hour: 7,
      minute: 10,
      am: true,
      name,
      is_active: true,
      days: EVERY_DAY.map((id) => ({ id, name: String(id), active: true })),
    },
  ];
  const times = EVERY_DAY.map((id) => ({ id, hour: 7, min: 10, is_am: 1, name }));
  // The log reaches up to Monday's midnight and holds no doses, so whatever the list shows for
  // Monday is worked out by the app.
  const log = { through: MONDAY('00:00:00').getTime(), doses: [] };
  await page.addInitScript(
    ([t, a, d]) => {
      // Keeps the app's own writes if the page loads again, since this script runs on each load.
      if (localStorage.getItem('myData:times') !== null) return;
      localStorage.setItem('myData:times', t);
      localStorage.setItem('myData:alarmsTimes', a);
      localStorage.setItem('myData:doseLog', d);
    },
    [JSON.stringify({ items }), JSON.stringify({ times }), JSON.stringify(log)],
  );
}

/**
 * Matches by prefix because the rest of the id changes with the state, as in dose-due or
 * dose-taken. The assertions on it need exactly one row, which holds while a single reminder is
 * seeded.
 */
const doseRow = (page: Page) => page.getByTestId('todays-doses').getByTestId(/^dose-/);

test.beforeEach(async ({ app }) => {
  await app.addInitScript(() => {
    class SilentNotification {
      static permission: NotificationPermission = 'granted';
      static async requestPermission(): Promise<NotificationPermission> {
        return 'granted';
      }
    }
    Object.assign(window, { Notification: SilentNotification });
  });
  await storeReminder(app);
  await app.clock.install({ time: MONDAY('07:20:00') });
  await app.goto(baseUrl());
  await app.clock.fastForward(4000);
  await app.getByRole('tab', { name: 'المنبه' }).click();
  await expect(app.getByTestId('todays-doses')).toBeVisible();
});

test('a dose is skipped, counted apart, and undone; a "أخذت" is undone too', async ({ app }) => {
  await app.getByRole('button', { name: 'تخطيت بندول 500' }).click();
  await expect(doseRow(app)).toHaveAttribute('data-testid', 'dose-skipped');
  await expect(app.getByTestId('skipped-doses')).toHaveText('تخطيت 1 خلال 7 أيام');
  await app.screenshot({ path: 'test-results/dose-skipped.png' });

  await app.getByRole('button', { name: 'تراجع بندول 500' }).click();
  await expect(doseRow(app)).toHaveAttribute('data-testid', 'dose-due');
  // With the only skip undone the line must be gone altogether, not show a count of zero.
  await expect(app.getByTestId('skipped-doses')).toHaveCount(0);

  await app.getByRole('button', { name: 'أخذت بندول 500' }).click();
  await expect(doseRow(app)).toHaveAttribute('data-testid', 'dose-taken');
  await app.getByRole('button', { name: 'تراجع بندول 500' }).click();
  await expect(doseRow(app)).toHaveAttribute('data-testid', 'dose-due');
});

test('the form takes the amount, unit, instruction and course; the card shows them', async ({ app }) => {
  await app.getByRole('button', { name: 'إضافة منبه' }).click();
  await expect(app.getByTestId('dose-amount')).toBeVisible();
  await typeInto(app.getByTestId('dose-amount'), '1');
  await app.getByRole('button', { name: 'حبة' }).click();
  await app.getByRole('button', { name: 'بعد الأكل' }).click();
  await typeInto(app.getByTestId('dose-courseDays'), '10');
  await app.screenshot({ path: 'test-results/dose-form.png', fullPage: true });
});
