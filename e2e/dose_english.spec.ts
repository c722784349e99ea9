/*
 * Checks that the reminder card and the add-reminder form speak English once the language is
 * switched, while the words kept in localStorage stay Arabic. Before each test a reminder with its
 * dose, course and box is seeded, the clock is set to a Monday morning, and the language is
 * switched on the settings screen before the app is opened at its base URL. Both tests then start
 * from the Reminders tab. The seeding is registered before the first navigation, because init
 * scripts run only on page loads that follow.
 */
import type { Page } from '@playwright/test';

import { baseUrl, expect, openRoute, test } from './support/app';
import { typeInto } from './support/keyboard';
import { settledOn } from './support/screens';

// Baghdad keeps UTC+3 all year, so the times below mean the same to the page and to the test.
test.use({ timezoneId: 'Asia/Baghdad', viewport: { width: 412, height: 915 } });

const NAME = 'Panadol 500';
/**
 * The offset is written out, so the instant does not depend on the zone of the machine running the
 * tests: MONDAY('07:20:00') is 04:20 UTC.
 */
const MONDAY = (time: string) => new Date(`2024-01-01T${time}+03:00`);
const EVERY_DAY = [1, 2, 3, 4, 5, 6, 7];
/**
 * The v flag is what allows && as an intersection inside the class: a character must be both of
 * Arabic script and a letter to match.
 */
const ARABIC_LETTER = /[\p{Script=Arabic}&&\p{L}]/v;

/** Two tablets every day at 8:00 AM for ten days, eight left in a box linked to a product. */
async function storeDosedReminder(app: Page): Promise<void> {
  const items = [
    {
      hour: 8,
      minute: 0,
      am: true,
      name: NAME,
      is_active: true,
      days: EVERY_DAY.map((id) => ({ id, name: String(id), active: true })),
    },
  ];
  const times = EVERY_DAY.map((id) => ({ id, hour: 8, min: 0, is_am: 1, name: NAME }));
  // The key repeats the name, hour, minute, am flag and day ids of the item above, so a change to
  // the seeded reminder has to be made here too.
  const details = {
    reminders: [
      {
        key: JSON.stringify([NAME, 8, 0, true, EVERY_DAY]),
        details: {
          amount: '2',
          unit: 'حبة',
          instruction: 'بعد الأكل',
          course: { start: '2024-01-01', days: 10, end: null },
        },
      },
    ],
  };
  const boxes = {
    boxes: [
      {
        name: NAME,
        count: 8,
        size: 20,
        thresholdDays: 5,
        refillHour: 18,
        refillMinute: 0,
        productId: 1,
        pharmacyId: null,
        productTitle: NAME,
      },
    ],
  };
  // The callback runs in the page and cannot see this function's variables, so the four values
  // travel as JSON strings in the argument.
  await app.addInitScript(
    ([t, a, d, b]) => {
      // Init scripts run again on each load, and the setup loads the app twice; without this check
      // the second load would overwrite what the app stored.
      if (localStorage.getItem('myData:times') !== null) return;
      localStorage.setItem('myData:times', t);
      localStorage.setItem('myData:alarmsTimes', a);
      localStorage.setItem('myData:doseDetails', d);
      localStorage.setItem('myData:medicineBoxes', b);
    },
    [JSON.stringify({ items }), JSON.stringify({ times }), JSON.stringify(details), JSON.stringify(boxes)],
  );
}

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
  await storeDosedReminder(app);
  // Installed before the first load, so the page's own dates and timers run on this clock from the
  // start.
  await app.clock.install({ time: MONDAY('07:20:00') });
  const settings = await openRoute(app, '/settings', 'screen-SettingsView');
  await settings.getByRole('switch').click();
  await expect(settings.getByText('Arabic language', { exact: true })).toBeVisible();
  await app.goto(baseUrl());
  await app.clock.fastForward(4000);
  await settledOn(app, 'screen-BaseView');
  await app.getByRole('tab', { name: 'Reminders' }).click();
  await expect(app.getByTestId('todays-doses')).toBeVisible();
});

test('in English a reminder card tells its dose, course and box in English', async ({ app }) => {
  const card = app.getByTestId('alarm-card-0');
  await expect(card.getByText('2 tablets, after meals', { exact: true })).toBeVisible();
  // The ten-day course starts on 2024-01-01, the day the clock shows, so all ten days are still
  // ahead.
  await expect(card.getByTestId('course-state')).toHaveText('10 days left in the course');
  // Eight tablets at two a day last 8 / 2 = 4 days, which is under the box's thresholdDays of 5,
  // so the refill line is expected as well.
  await expect(card.getByTestId('box-days')).toHaveText('Lasts 4 days');
  await expect(card.getByTestId('refill-line')).toContainText(`Running low on ${NAME}`);
  await expect(card.getByRole('button', { name: `Order from the pharmacy: ${NAME}` })).toBeVisible();
  await expect(card.getByRole('button', { name: `I bought a new box: ${NAME}` })).toBeVisible();
  await expect(app.getByRole('button', { name: `Skipped ${NAME}` })).toBeVisible();
  const shown = await card.evaluate((el) => (el as HTMLElement).innerText);
  // Comparing the offending lines with an empty array, rather than testing a boolean, makes a
  // failure print the text left in Arabic.
  expect(shown.split('\n').filter((line) => ARABIC_LETTER.test(line))).toEqual([]);
  await card.scrollIntoViewIfNeeded();
  await app.screenshot({ path: 'test-results/dose-english-card.png' });
});

test('the form offers the units and instructions in English and stores them as before', async ({ app }) => {
  await app.getByRole('button', { name: 'Add reminder' }).click();
  await app.getByRole('checkbox', { name: 'Every day' }).click();
  await app.getByText('Please enter the medicine name').click();
  await typeInto(app.getByTestId('alarm-name-input'), 'Amoxicillin');
  await app.getByRole('button', { name: 'Confirm' }).click();
  await typeInto(app.getByTestId('dose-amount'), '1');
  await app.getByRole('button', { name: 'tablet', exact: true }).click();
  await app.getByRole('button', { name: 'Before meals', exact: true }).click();
  await expect(app.getByRole('button', { name: 'ml', exact: true })).toBeVisible();
  await expect(app.getByRole('button', { name: 'On an empty stomach', exact: true })).toBeVisible();
  await app.screenshot({ path: 'test-results/dose-english-form.png', fullPage: true });
  await app.getByRole('button', { name: 'Save reminder' }).click();

  await expect(app.getByText('1 tablet, before meals', { exact: true })).toBeVisible();
  const stored = await app.evaluate(() => localStorage.getItem('myData:doseDetails') ?? '');
  const kept = (JSON.parse(stored) as { reminders: { key: string; details: unknown }[] }).reminders.find(
    (r) => r.key.includes('Amoxicillin'),
  );
  // The English labels "tablet" and "Before meals" must be stored as the Arabic words, the same
  // form the seeded details use. toMatchObject lets the details hold further fields, such as a
  // course.
  expect(kept?.details).toMatchObject({ amount: '1', unit: 'حبة', instruction: 'قبل الأكل' });
});
