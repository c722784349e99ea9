/*
 * Checks medicine reminders from the form through storage to the ring, and the push messages that
 * touch the schedule. Init scripts put a recording Notification class, and in some tests stored
 * reminders, in place before the page loads. The app's state is then read from data attributes on
 * the root element, from localStorage and from the recorded notifications. Tests about ringing
 * also install a fake clock before opening the page and move it by hand.
 */
import type { Page } from '@playwright/test';

import { baseUrl, expect, test, testControl } from './support/app';
import { typeInto } from './support/keyboard';
import { expectAccessible } from './support/axe';

// Baghdad keeps UTC+3 all year, so the times below mean the same to the page and to the test.
test.use({ timezoneId: 'Asia/Baghdad' });

/**
 * Thirty seconds before nine in Baghdad. The offset in the text fixes the instant at 05:59:30 UTC,
 * whatever zone the test machine uses.
 */
const MONDAY_0859_30 = new Date('2024-01-01T08:59:30+03:00');

/** Records what the page shows through the Notification API; `granted` sets the permission. */
async function recordNotifications(page: Page, granted: boolean): Promise<void> {
  // An init script runs before the page's own scripts, so the app finds this class in place of the
  // browser's. It runs inside the page and cannot see variables of the test, which is why
  // `granted` is passed in as an argument. It runs again on each load, so the list starts empty
  // after a reload.
  await page.addInitScript((allowed) => {
    const shown: { title: string; body: string }[] = [];
    class RecordingNotification {
      static permission: NotificationPermission = allowed ? 'granted' : 'default';
      /**
       * Grants every request and updates `permission` too, so code that reads the property later
       * sees the new state.
       */
      static async requestPermission(): Promise<NotificationPermission> {
        RecordingNotification.permission = 'granted';
        return 'granted';
      }
      constructor(title: string, options?: NotificationOptions) {
        shown.push({ title, body: options?.body ?? '' });
      }
    }
    Object.assign(window, { Notification: RecordingNotification, shownNotifications: shown });
  }, granted);
}

/** Stored reminders, as an earlier visit would have left them. */
async function storeReminders(page: Page, items: object[]): Promise<void> {
  await page.addInitScript((list) => {
    // The script also runs on a reload. Without this guard it would write the first list again and
    // undo what the test removed or switched.
    if (localStorage.getItem('myData:times') !== null) return;
    localStorage.setItem('myData:times', JSON.stringify({ items: list }));
    localStorage.setItem('myData:alarmsTimes', JSON.stringify({ times: [] }));
  }, items);
}

/**
 * The caller decides how the splash is passed: tests with the fake clock push it 4 seconds on, the
 * others wait for the tab to appear.
 */
async function openAlarmTab(page: Page, afterSplash: () => Promise<void>): Promise<void> {
  await page.goto(baseUrl());
  await afterSplash();
  await page.getByRole('tab', { name: 'المنبه' }).click();
  await expect(page.getByRole('button', { name: 'إضافة منبه' })).toBeVisible();
}

/**
 * An attribute that is not set reads as `undefined`; turning it into `null` lets `toBeNull` check
 * for its absence.
 */
const attr = (page: Page, name: 'ringing' | 'ringSound' | 'nextWakeup') =>
  page.evaluate((key) => document.documentElement.dataset[key] ?? null, name);

/**
 * Parses the text `null` when the key is missing, so the result is `null` instead of an error.
 */
const storedTimes = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('myData:times') ?? 'null') as unknown);

test('a reminder for the next minute rings on another tab, then the following one is set', async ({
  app,
}) => {
  // The recorder and the clock both have to be in place before the page opens, or the app would
  // start with the real ones.
  await recordNotifications(app, true);
  await app.clock.install({ time: MONDAY_0859_30 });
  await openAlarmTab(app, () => app.clock.fastForward(4000));

  await app.getByRole('button', { name: 'إضافة منبه' }).click();
  // From 1:00 AM down to 9:00 AM.
  for (let i = 0; i < 4; i++) await app.getByRole('button', { name: 'إنقاص الساعة' }).click();
  await expect(app.getByLabel('الساعة 9')).toBeVisible();
  await app.getByRole('checkbox', { name: 'كل يوم' }).click();
  await app.getByText('الرجاء إدخال إسم الدواء').click();
  await typeInto(app.getByTestId('alarm-name-input'), 'بندول 500');
  await app.getByRole('button', { name: 'تأكيد' }).click();
  await app.getByRole('button', { name: 'حفظ المنبه' }).click();

  await expect(app.getByText('9:00', { exact: true })).toBeVisible();
  // Nine o'clock at UTC+3 is 06:00 UTC on the same day, less than half a minute ahead of the
  // page's clock.
  await expect.poll(() => attr(app, 'nextWakeup')).toBe('2024-01-01T06:00:00.000Z');

  await app.getByRole('tab', { name: 'الرئيسية' }).click();
  expect(await attr(app, 'ringing')).toBeNull();
  // The clock stood at about 08:59:34 after the splash, so 31 seconds more carry it past nine.
  await app.clock.fastForward(31_000);
  await expect.poll(() => attr(app, 'ringing')).toBe('بندول 500');
  // The sound's file name has a hexadecimal part in the middle, which the pattern leaves open.
  await expect.poll(() => attr(app, 'ringSound')).toMatch(/\/sample\.[0-9a-f]+\.mp3$/);
  expect(
    await app.evaluate(() => (window as unknown as { shownNotifications: unknown[] }).shownNotifications),
  ).toEqual([{ title: 'موعد الدواء', body: 'بندول 500' }]);

  // A minute after the ring, tomorrow's occurrence is the pending one.
  await app.clock.fastForward(61_000);
  await expect.poll(() => attr(app, 'nextWakeup')).toBe('2024-01-02T06:00:00.000Z');
});

test('removing and switching reminders act on the right ones and are kept', async ({ app }) => {
  await recordNotifications(app, true);
  const day = (id: number, name: string) => ({ id, name, active: true });
  // Three reminders with different times and days. Removing the first moves the other two up one
  // place, so the switch clicked afterwards would act on the wrong entry if old positions were
  // still in use.
  await storeReminders(app, [
    { hour: 8, minute: 5, am: false, name: 'أوميبرازول', is_active: true, days: [day(2, 'الثلاثاء')] },
    { hour: 12, minute: 0, am: true, name: 'فيتامين د', is_active: true, days: [day(3, 'الأربعاء')] },
    { hour: 7, minute: 30, am: true, name: 'بندول', is_active: true, days: [day(4, 'الخميس')] },
  ]);
  await openAlarmTab(app, () =>
    expect(app.getByRole('tab', { name: 'المنبه' })).toBeVisible({ timeout: 15_000 }),
  );
  await expect(app.getByText('8:05', { exact: true })).toBeVisible();
  await expect(app.getByText('12:00', { exact: true })).toBeVisible();

  await app.getByRole('button', { name: 'حذف' }).first().click();
  await expect(app.getByText('8:05', { exact: true })).toHaveCount(0);
  await expect(app.getByText('أوميبرازول')).toHaveCount(0);

  await app.getByRole('switch', { name: 'تشغيل المنبه بندول' }).click();
  await expect(app.getByRole('switch', { name: 'تشغيل المنبه بندول' })).not.toBeChecked();
  await expect(app.getByRole('switch', { name: 'تشغيل المنبه فيتامين د' })).toBeChecked();
  // Waits for the change to reach storage before the reload. `toMatchObject` ignores further
  // fields of an item but still requires exactly two items, so the removed one must be gone.
  await expect
    .poll(() => storedTimes(app))
    .toMatchObject({
      items: [
        { name: 'فيتامين د', is_active: true },
        { name: 'بندول', is_active: false },
      ],
    });

  await app.reload();
  await app.getByRole('tab', { name: 'المنبه' }).click({ timeout: 15_000 });
  await expect(app.getByText('12:00', { exact: true })).toBeVisible();
  await expect(app.getByText('7:30', { exact: true })).toBeVisible();
  await expect(app.getByRole('switch', { name: 'تشغيل المنبه بندول' })).not.toBeChecked();
});

test('the form keeps its choices after confirming', async ({ app }) => {
  await recordNotifications(app, true);
  await openAlarmTab(app, () =>
    expect(app.getByRole('tab', { name: 'المنبه' })).toBeVisible({ timeout: 15_000 }),
  );
  await app.getByRole('button', { name: 'إضافة منبه' }).click();
  // Changes the minute from 0 to 1 and the half of the day to PM, while the hour stays at 1. The
  // saved reminder therefore reads 1:01.
  await app.getByRole('button', { name: 'زيادة الدقيقة' }).click();
  await app.getByRole('button', { name: 'تبديل صباحاً ومساءً' }).first().click();
  await app.getByRole('checkbox', { name: 'الأحد' }).click();
  await app.getByText('الرجاء إدخال إسم الدواء').click();
  await typeInto(app.getByTestId('alarm-name-input'), 'أموكسيسيلين');
  // Leaving the name entry by this button still keeps the typed name, as the reopened form shows
  // below.
  await app.getByRole('button', { name: 'الغاء' }).click();
  await app.getByRole('button', { name: 'حفظ المنبه' }).click();
  await expect(app.getByText('1:01', { exact: true })).toBeVisible();

  await app.getByRole('button', { name: 'إضافة منبه' }).click();
  await expect(app.getByLabel('الساعة 1')).toBeVisible();
  await expect(app.getByLabel('الدقيقة 1')).toBeVisible();
  await expect(app.getByText('م', { exact: true })).toBeVisible();
  // One day chosen and one left alone are both checked, so a form that ticked every day would
  // fail.
  await expect(app.getByRole('checkbox', { name: 'الأحد' })).toBeChecked();
  await expect(app.getByRole('checkbox', { name: 'السبت' })).not.toBeChecked();
  await expect(app.getByRole('button', { name: 'إسم الدواء : أموكسيسيلين' })).toBeVisible();
  await app.screenshot({ path: 'test-results/alarm-form.png' });
  await expectAccessible(app, 'alarm-form');
});

test('without notifications the tab says reminders may not ring, and its button asks for them', async ({
  app,
}) => {
  // With `false` the permission starts as `default`, which brings up the warning. The recorder
  // grants the first request, so the warning can go once the button has asked.
  await recordNotifications(app, false);
  await openAlarmTab(app, () =>
    expect(app.getByRole('tab', { name: 'المنبه' })).toBeVisible({ timeout: 15_000 }),
  );
  const warning = app.getByText('قد لا ترن التذكيرات: الإشعارات غير مسموح بها لهذا التطبيق.');
  await expect(warning).toBeVisible();
  await app.getByRole('button', { name: 'فتح الإعدادات' }).click();
  await expect(warning).toHaveCount(0);
});

test('a push message reaches the open page, and a reminder message moves the schedule on', async ({
  app,
}) => {
  // Stored before the app starts and used again as the address of the pushes below, so both sides
  // must hold the same value.
  const token = 'web-e2e-alarm-token';
  await app.addInitScript((t) => localStorage.setItem('nuvela.push.token', t), token);
  await recordNotifications(app, true);
  await storeReminders(app, [
    {
      hour: 9,
      minute: 0,
      am: true,
      name: 'بندول',
      is_active: true,
      days: [{ id: 2, name: 'الثلاثاء', active: true }],
    },
  ]);
  await app.clock.install({ time: MONDAY_0859_30 });
  await openAlarmTab(app, () => app.clock.fastForward(4000));
  // Nine on Monday is seconds away, but this reminder is set for Tuesday only, so the next wake-up
  // is 06:00 UTC on 2 January.
  await expect.poll(() => attr(app, 'nextWakeup')).toBe('2024-01-02T06:00:00.000Z');
  const shown = () =>
    app.evaluate(() => (window as unknown as { shownNotifications: unknown[] }).shownNotifications);

  // Sends the message again until one page has received it, since the page may not be listening
  // yet. Tries that reach nobody show nothing, so a single notification is expected afterwards.
  await expect
    .poll(() =>
      testControl('push', { token, notification: { title: 'عرض', body: 'خصم' }, data: { kind: 'offer' } }),
    )
    .toEqual({ delivered: 1 });
  await expect.poll(shown).toEqual([{ title: 'عرض', body: 'خصم' }]);
  // An offer must leave the schedule alone; only the reminder message below sets off a
  // recomputation.
  expect(await attr(app, 'nextWakeup')).toBe('2024-01-02T06:00:00.000Z');

  await testControl('push', {
    token,
    notification: { title: 'منبه دواء', body: 'حان موعد دواء بندول' },
    data: { title: 'منبه دواء', name: 'بندول' },
  });
  // The recomputation clears the wake-up at once and sets the earliest again a minute later.
  await expect.poll(() => attr(app, 'nextWakeup')).toBeNull();
  // Moved only after the cleared value has been seen, because the wait runs on the page's clock
  // and passing it sets the wake-up again.
  await app.clock.fastForward(61_000);
  // The same time returns, as Tuesday's dose is still the earliest one ahead.
  await expect.poll(() => attr(app, 'nextWakeup')).toBe('2024-01-02T06:00:00.000Z');
});
