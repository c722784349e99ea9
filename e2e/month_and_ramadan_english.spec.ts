/*
 * Checks the month calendar, the doctor's report and the Ramadan page in English against a fixed
 * month of doses. The setup before each test stores the language, one medicine and its dose log,
 * replaces the notification interface and stops the date at 30 January 2024, noon, all before the
 * app loads. The expected percentages and dates follow from that data, so the data and the
 * assertions have to be changed together.
 */
import type { Page } from '@playwright/test';

import { baseUrl, expect, test } from './support/app';
import { settledOn } from './support/screens';

// Baghdad keeps UTC+3 all year, so the dates below mean the same to the page and to the test.
test.use({ timezoneId: 'Asia/Baghdad', viewport: { width: 412, height: 915 } });

/**
 * Pads the day because the ISO form needs two digits: day 1 at 08:00:00 becomes
 * `2024-01-01T08:00:00+03:00`, which is 05:00 UTC.
 */
const DAY = (day: number, time: string) => new Date(`2024-01-${String(day).padStart(2, '0')}T${time}+03:00`);
const EVERY_DAY = [1, 2, 3, 4, 5, 6, 7];
/**
 * Kept as text and built into a pattern inside the page, hence the doubled backslashes. The `&&`
 * in it needs the `v` flag there.
 */
const ARABIC_LETTER = '[\\p{Script=Arabic}&&\\p{L}]';

/** An English user's month: Panadol at 8:00 AM every day, taken except on the 10th (and today, unanswered). */
async function storeEnglishMonth(page: Page): Promise<void> {
  const items = [
    {
      hour: 8,
      minute: 0,
      am: true,
      name: 'Panadol 500',
      is_active: true,
      days: EVERY_DAY.map((id) => ({ id, name: String(id), active: true })),
    },
  ];
  const times = EVERY_DAY.map((id) => ({ id, hour: 8, min: 0, is_am: 1, name: 'Panadol 500' }));
  // Covers the 1st to the 29th. With the 10th missed, 28 doses are taken, and the 30th has no
  // entry.
  const doses = Array.from({ length: 29 }, (_, i) => {
    const at = DAY(i + 1, '08:00:00').getTime();
    const missed = i + 1 === 10;
    return {
      at,
      names: ['Panadol 500'],
      state: missed ? 'missed' : 'taken',
      taken_at: missed ? null : at + 60_000,
    };
  });
  // The log reaches up to the start of the 30th, so that day's dose at eight is due by noon but
  // not yet recorded.
  const log = { through: DAY(30, '00:00:00').getTime(), doses };
  await page.addInitScript(
    ([t, a, d]) => {
      // The script runs again on later loads; without this line it would overwrite what the app
      // has stored in the meantime.
      if (localStorage.getItem('prefs:language') !== null) return;
      localStorage.setItem('prefs:language', 'en');
      localStorage.setItem('myData:times', t);
      localStorage.setItem('myData:alarmsTimes', a);
      localStorage.setItem('myData:doseLog', d);
    },
    [JSON.stringify({ items }), JSON.stringify({ times }), JSON.stringify(log)],
  );
}

/**
 * `match` gives null when nothing is found, so the fallback turns that into the empty list the
 * tests compare with.
 */
const arabicLetters = (page: Page) =>
  page.evaluate((letter) => document.body.innerText.match(new RegExp(letter, 'gv')) ?? [], ARABIC_LETTER);

test.beforeEach(async ({ app }) => {
  // Reports the permission as granted, so no browser prompt is involved, and creating a
  // notification shows nothing.
  await app.context().addInitScript(() => {
    class SilentNotification {
      static permission: NotificationPermission = 'granted';
      static async requestPermission(): Promise<NotificationPermission> {
        return 'granted';
      }
    }
    Object.assign(window, { Notification: SilentNotification });
  });
  await storeEnglishMonth(app);
  // Installed before the load, so the app reads this date from its first line on and finds the
  // 8:00 dose of the day already due.
  await app.clock.install({ time: DAY(30, '12:00:00') });
  await app.goto(baseUrl());
  // Jumps four seconds ahead, so timers set during the start that fall within that span fire
  // without a real wait.
  await app.clock.fastForward(4000);
  await app.getByRole('tab', { name: 'Reminders' }).click();
  await expect(app.getByTestId('month-calendar')).toBeVisible();
});

test('in English the month calendar and the report read in English, left to right', async ({ app }) => {
  const calendar = app.getByTestId('month-calendar');
  await expect(calendar).toContainText('Your month at a glance');
  // 28 taken of 30 due, the unanswered dose of the 30th included, is 93.3 percent, shown as 93%.
  await expect(app.getByTestId('adherence-30')).toContainText('93%');
  // The date reads day first: 10/1/2024 is 10 January, the one missed day, and a Wednesday.
  const tenth = calendar.getByRole('button', { name: 'Wednesday 10/1/2024: All missed, 0 of 1' });
  await tenth.click();
  await expect(app.getByTestId('month-day-doses')).toContainText('Wednesday 10/1/2024');
  await calendar.scrollIntoViewIfNeeded();
  await app.screenshot({ path: 'test-results/month-calendar-en-412.png', fullPage: true });

  await calendar.getByRole('button', { name: 'Report for your doctor' }).click();
  const screen = await settledOn(app, 'screen-DoctorReportView');
  await expect(screen.getByTestId('report-medicine')).toContainText('Adherence over 30 days: 93% (28 of 30)');
  // Two entries, in line with 28 of 30: the missed 10th and the 30th, which has no answer yet.
  await expect(screen.getByTestId('report-missed')).toHaveCount(2);
  await expect(screen.getByRole('button', { name: 'Back' })).toBeVisible();
  // No texts have to be set aside here, since the stored medicine name is in Latin letters. The
  // waits above make sure the report has been drawn.
  expect(await arabicLetters(app)).toEqual([]);
  await app.screenshot({ path: 'test-results/doctor-report-en-412.png', fullPage: true });
});

test('in English the Ramadan page reads in English', async ({ app }) => {
  await app.getByTestId('ramadan-entry').click();
  const screen = await settledOn(app, 'screen-RamadanView');
  await expect(screen.getByRole('heading', { name: 'Ramadan mode' })).toBeVisible();
  await expect(screen.getByRole('radio', { name: 'Baghdad' })).toBeVisible();
  // The choice is built from the stored medicine's name, so this also shows that the page has read
  // the reminder.
  await expect(screen.getByRole('radio', { name: 'Suhoor for Panadol 500' })).toBeVisible();
  expect(await arabicLetters(app)).toEqual([]);
  await app.screenshot({ path: 'test-results/ramadan-en-412.png', fullPage: true });
});
