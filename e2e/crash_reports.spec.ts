/*
 * Makes one reminder card fail while it is drawn and checks that a single crash report arrives
 * without personal details. The page is prepared before it loads, with a stored reminder and a
 * patched setAttribute that throws once a sign-in token exists. After signing in through the form,
 * the test opens the reminder tab, reads the report back from the test server, then lifts the
 * refusal and retries.
 */
import type { Page } from '@playwright/test';

import { baseUrl, expect, test, testControl } from './support/app';
import { createAccount } from './support/accounts';
import { typeInto } from './support/keyboard';
import { toNewShell } from './support/screens';

const MEDICINE = 'أملوديبين';

/**
 * The raw text is searched for leaks, because it covers every part of the report; the parsed items
 * serve to find the event itself.
 */
interface Report {
  raw: string;
  items: { header: { type?: string }; payload: unknown }[];
}

const reports = async () => ((await testControl('crash-reports')) as { reports: Report[] }).reports;

/** A reminder from an earlier visit, in the store the alarm tab reads. */
async function storeReminder(page: Page): Promise<void> {
  await page.addInitScript((name) => {
    // Init scripts run on each page load, so an existing store is left alone and whatever the app
    // has saved since is kept.
    if (localStorage.getItem('myData:times') !== null) return;
    const days = [0, 1, 2, 3, 4, 5, 6].map((id) => ({ id, name: String(id), active: true }));
    localStorage.setItem(
      'myData:times',
      JSON.stringify({ items: [{ hour: 8, minute: 30, am: true, name, isActive: true, days }] }),
    );
    localStorage.setItem('myData:alarmsTimes', JSON.stringify({ times: [] }));
  }, MEDICINE);
}

/**
 * A browser that, once signed in, refuses to put the medicine's name on an element until the test
 * lets it: the reminder's card fails while it is drawn, with the name and its time in the error.
 */
async function refuseToDrawTheMedicine(page: Page): Promise<void> {
  await page.addInitScript((name) => {
    const setAttribute = Element.prototype.setAttribute;
    Object.assign(window, { __refuseMedicine: true });
    Element.prototype.setAttribute = function (this: Element, attribute: string, value: string) {
      const refusing = (window as unknown as { __refuseMedicine: boolean }).__refuseMedicine;
      // The token condition lets the page work normally until sign-in, so the failure falls in the
      // signed-in session, when there is a token that could leak. The error text deliberately
      // carries the medicine's name and time.
      if (refusing && String(value).includes(name) && localStorage.getItem('nuvela.secure.token') !== null)
        throw new Error(`refused to draw ${String(value)} at 8:30 AM`);
      // Other attributes go through the original method with the same element as this, so the rest
      // of the page is drawn as usual.
      return setAttribute.call(this, attribute, value);
    };
  }, MEDICINE);
}

test('a reminder card that fails after sign-in is reported once, without the phone, the token or the medicine', async ({
  app,
}) => {
  const account = await createAccount();
  await storeReminder(app);
  await refuseToDrawTheMedicine(app);
  await app.goto(baseUrl());
  await app.getByRole('button', { name: 'السلة', exact: true }).click();
  await typeInto(app.getByLabel('رقم الهاتف', { exact: true }), account.phone);
  await typeInto(app.getByLabel('كلمة المرور', { exact: true }), account.password);
  await toNewShell(app, () => app.getByRole('button', { name: 'تسجيل الدخول' }).click());

  await app.getByRole('tab', { name: 'المنبه' }).click();
  const notice = app.getByTestId('screen-failed');
  await expect(notice.getByText('حدث خطأ ما')).toBeVisible();

  await expect.poll(async () => (await reports()).length).toBe(1);
  const [report] = await reports();
  const token = await app.evaluate(() => localStorage.getItem('nuvela.secure.token'));
  // Makes sure there is a real token to look for; without one, the search below would prove
  // nothing about it.
  expect(token).toBeTruthy();
  // The name is also searched for in percent-encoded form, as it would appear inside a URL.
  for (const secret of [account.phone, token ?? '', MEDICINE, encodeURIComponent(MEDICINE)])
    expect(report.raw).not.toContain(secret);
  const event = report.items.find((i) => i.header.type === 'event');
  // The harmless part of the message has to remain, so a report stripped of everything would not
  // pass.
  expect(JSON.stringify(event?.payload)).toContain('refused to draw');

  // The tab is built anew and the rest of the shell never went away.
  await app.evaluate(() => Object.assign(window, { __refuseMedicine: false }));
  await notice.getByRole('button', { name: 'إعادة المحاولة' }).click();
  await expect(app.getByText(MEDICINE).first()).toBeVisible();
  await expect(app.getByTestId('screen-failed')).toHaveCount(0);
  // Neither the failure nor the retry may add a second report; the count is taken after the card
  // has been drawn successfully.
  expect(await reports()).toHaveLength(1);
});
