/*
 * Seeds the browser with a stored month of doses, opens the app at a fixed noon, and checks what
 * the calendar, the doctor's report, its CSV and its PDF make of that month. The before-each step
 * stubs notifications and printing, stores the log and freezes the start time before the page
 * loads, since the app reads these as it starts. Both tests then count on the same figures: 58
 * stored doses, 3 of them missed, plus one more that falls due on the morning of the test. The PDF
 * steps run the command-line tools pdffonts, pdftotext, pdfinfo and pdftoppm, which must be
 * installed.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { baseUrl, expect, test } from './support/app';
import { settledOn } from './support/screens';

// Baghdad keeps UTC+3 all year, so the dates below mean the same to the page and to the test.
test.use({ timezoneId: 'Asia/Baghdad', viewport: { width: 412, height: 915 } });

/**
 * The day is padded because the ISO form needs two digits: DAY(5, '08:00:00') parses
 * 2024-01-05T08:00:00+03:00, which is 05:00 UTC.
 */
const DAY = (day: number, time: string) => new Date(`2024-01-${String(day).padStart(2, '0')}T${time}+03:00`);
const NOW = DAY(30, '12:00:00');
const EVERY_DAY = [1, 2, 3, 4, 5, 6, 7];

/**
 * A month as an earlier visit left it: بندول at 8:00 AM and أملوديبين at 9:00 PM every day, each
 * dose taken, except on the 10th (the evening one missed) and the 20th (both missed).
 */
async function storeMonth(page: Page): Promise<void> {
  // Hours are on the 12-hour clock with a separate am flag, so 9 with am false is 21:00, the time
  // the doses below use.
  const reminders = [
    { hour: 8, minute: 0, am: true, name: 'بندول 500' },
    { hour: 9, minute: 0, am: false, name: 'أملوديبين' },
  ];
  const items = reminders.map((r) => ({
    ...r,
    is_active: true,
    days: EVERY_DAY.map((id) => ({ id, name: String(id), active: true })),
  }));
  // One entry for each reminder and weekday, 2 × 7 = 14, with the am flag turned into 1 or 0.
  const times = reminders.flatMap((r) =>
    EVERY_DAY.map((id) => ({ id, hour: r.hour, min: r.minute, is_am: r.am ? 1 : 0, name: r.name })),
  );
  const doses = [];
  for (let day = 1; day <= 29; day++) {
    for (const [time, name] of [
      ['08:00:00', 'بندول 500'],
      ['21:00:00', 'أملوديبين'],
    ] as const) {
      const at = DAY(day, time).getTime();
      // Gives three missed doses: the evening of the 10th and both of the 20th. The other 55 are
      // taken one minute after they were due.
      const missed = day === 20 || (day === 10 && name === 'أملوديبين');
      doses.push({
        at,
        names: [name],
        state: missed ? 'missed' : 'taken',
        taken_at: missed ? null : at + 60_000,
      });
    }
  }
  // The log is closed at midnight as the 30th begins, so the 8:00 AM dose of that day has no entry
  // and the app has to work out its state from the clock.
  const log = { through: DAY(30, '00:00:00').getTime(), doses };
  await page.addInitScript(
    ([t, a, d]) => {
      // An init script runs again on each navigation. Without this check a reload would overwrite
      // what the app has saved since.
      if (localStorage.getItem('myData:times') !== null) return;
      localStorage.setItem('myData:times', t);
      localStorage.setItem('myData:alarmsTimes', a);
      localStorage.setItem('myData:doseLog', d);
    },
    [JSON.stringify({ items }), JSON.stringify({ times }), JSON.stringify(log)],
  );
}

test.describe('a month of doses and the report for the doctor', () => {
  test.beforeEach(async ({ app }) => {
    // Set on the context, not the page, so the print window that opens later gets the same stubs.
    await app.context().addInitScript(() => {
      class SilentNotification {
        static permission: NotificationPermission = 'granted';
        static async requestPermission(): Promise<NotificationPermission> {
          return 'granted';
        }
      }
      Object.assign(window, { Notification: SilentNotification });
      // The print dialog is the browser's; the test sees that it was asked for.
      window.print = () => {
        // Leaves a mark in the page's own document, which the print test reads back from the
        // popup.
        document.documentElement.dataset.printed = 'yes';
      };
    });
    await storeMonth(app);
    await app.clock.install({ time: NOW });
    await app.goto(baseUrl());
    // Jumps over the first four seconds of timers, so the start-up needs no real waiting before
    // the tab is used.
    await app.clock.fastForward(4000);
    await app.getByRole('tab', { name: 'المنبه' }).click();
    await expect(app.getByTestId('month-calendar')).toBeVisible();
  });

  test('the calendar shows each day of the stored log, with its adherence and its doses on a tap', async ({
    app,
  }) => {
    const calendar = app.getByTestId('month-calendar');
    await expect(calendar.getByTestId(/^month-day-/)).toHaveCount(30);
    // Today's 8:00 AM dose was never answered: missed by noon, with the evening one still to come.
    await expect(calendar.getByTestId('month-day-missed')).toHaveCount(2);
    // Only the 10th is mixed. The 20th and today count as missed, which leaves 30 - 1 - 2 = 27
    // days fully taken.
    await expect(calendar.getByTestId('month-day-some')).toHaveCount(1);
    await expect(calendar.getByTestId('month-day-taken')).toHaveCount(27);
    await expect(app.getByTestId('adherence-7')).toContainText('93٪');
    // Of 59 doses due by noon on the 30th, 55 were taken: 55 / 59 is 93.2%, shown as 93.
    await expect(app.getByTestId('adherence-30')).toContainText('93٪');

    const tenth = calendar.getByRole('button', { name: 'الأربعاء 10/1/2024: فاتت بعضها، 1 من 2' });
    await tenth.click();
    const list = app.getByTestId('month-day-doses');
    await expect(list).toContainText('الأربعاء 10/1/2024');
    await expect(list.getByTestId('month-dose-taken')).toContainText('بندول 500');
    await expect(list.getByTestId('month-dose-missed')).toContainText('أملوديبين');
    await calendar.scrollIntoViewIfNeeded();
    await app.screenshot({ path: 'test-results/month-calendar-412.png', fullPage: true });

    // A second tap on the same day closes its list.
    await tenth.click();
    await expect(list).toHaveCount(0);
  });

  test('the report page renders, prints to a PDF with the medicines table, and downloads a CSV', async ({
    app,
  }) => {
    await app.getByRole('button', { name: 'تقرير للطبيب' }).click();
    const screen = await settledOn(app, 'screen-DoctorReportView');
    await expect(screen.getByTestId('report-medicine')).toHaveCount(2);
    await expect(screen.getByTestId('report-medicine').first()).toContainText('بندول 500');
    // The three missed doses of the log and this morning's unanswered one.
    await expect(screen.getByTestId('report-missed')).toHaveCount(4);
    await app.screenshot({ path: 'test-results/doctor-report-412.png', fullPage: true });

    // The wait is started together with the click. Started after it, the wait could miss a
    // download that begins at once.
    const [download] = await Promise.all([
      app.waitForEvent('download'),
      screen.getByRole('button', { name: 'تنزيل CSV' }).click(),
    ]);
    expect(download.suggestedFilename()).toBe('تقرير-الطبيب-2024-01-30.csv');
    const csv = readFileSync(await download.path(), 'utf8');
    // The byte order mark lets spreadsheet programs recognise the file as UTF-8 and show the
    // Arabic properly.
    expect(csv.startsWith('\uFEFF')).toBe(true);
    // The morning medicine was due on 30 days and missed on the 20th and today, so 28 of 30, or
    // 93.3%. The line breaks on both sides prove that this is a whole row.
    expect(csv).toContain('\r\nبندول 500,8:00 ص (كل يوم),93٪ (28 من 30)\r\n');
    expect(csv).toContain('20/1/2024,9:00 م,أملوديبين');

    const [printPage] = await Promise.all([
      app.waitForEvent('popup'),
      screen.getByRole('button', { name: 'طباعة التقرير' }).click(),
    ]);
    await printPage.waitForLoadState('load');
    // Printing may be asked for after the load event, so the mark is polled for.
    await expect.poll(() => printPage.evaluate(() => document.documentElement.dataset.printed)).toBe('yes');
    const table = printPage.locator('table.medicines');
    await expect(table.locator('tbody tr')).toHaveCount(2);
    await expect(table).toContainText('أملوديبين');
    await expect(printPage.locator('html')).toHaveAttribute('dir', 'rtl');
    // The app's own face, not a fallback: the PDF carries it.
    await expect
      .poll(() => printPage.evaluate(() => document.fonts.check('16px ReportArabic', 'دواء')))
      .toBe(true);

    const pdf = 'test-results/doctor-report.pdf';
    await printPage.pdf({ path: pdf, format: 'A4', printBackground: true });
    const fonts = execFileSync('pdffonts', [pdf], { encoding: 'utf8' });
    // The page names the face ReportArabic, but the PDF lists the font by its own name.
    expect(fonts).toMatch(/Cairo/);
    const text = execFileSync('pdftotext', ['-layout', pdf, '-'], { encoding: 'utf8' });
    // pdftotext splits the lam-alef ligatures, so the test reads the rows by their medicine and time.
    expect(text).toMatch(/بندول.*500[\s\S]*8:00/);
    // The day-period word may come out on either side of the time in extracted right-to-left text.
    expect(text).toMatch(
      /م[\s\u200e\u200f\u202a-\u202e\u2066-\u2069]*9:00|9:00[\s\u200e\u200f\u202a-\u202e\u2066-\u2069]*م/,
    );
    // The word boundary keeps 10 or 12 pages from passing as 1.
    expect(execFileSync('pdfinfo', [pdf], { encoding: 'utf8' })).toMatch(/Pages:\s+1\b/);
    // Renders the first page at 80 dpi as a picture to look at. With -singlefile the name gets no
    // page number added.
    execFileSync('pdftoppm', [
      '-png',
      '-r',
      '80',
      '-f',
      '1',
      '-l',
      '1',
      '-singlefile',
      pdf,
      'test-results/doctor-report-page1',
    ]);
    await printPage.close();
  });
});
