/*
 * Checks when the script with the English texts is requested and what the user sees if that
 * request fails. One test counts the requests from an Arabic start up to the switch, one blocks
 * the script and then lets it through, and one reloads in English while an observer watches for a
 * flash of Arabic. Listeners, blocks and init scripts are set before the step they watch, since
 * they do not act on what has already happened.
 */
import type { Page, Request } from '@playwright/test';

import { baseUrl, expect, openRoute, test } from './support/app';
import { settledOn } from './support/screens';
import { untilStill } from './support/waits';

/**
 * Anchored at the end and open in the hexadecimal part, so a new build's file name still matches.
 * The same pattern serves for counting and for blocking.
 */
const ENGLISH_TEXTS = /\/_expo\/static\/js\/web\/english-[0-9a-f]+\.js$/;

/**
 * Returns the live array, which goes on filling after the call. Call it before the first
 * navigation, or early requests are missed.
 */
function englishFetches(app: Page): Request[] {
  const seen: Request[] = [];
  app.on('request', (r) => {
    if (ENGLISH_TEXTS.test(r.url())) seen.push(r);
  });
  return seen;
}

async function flipSwitch(app: Page): Promise<void> {
  const settings = await settledOn(app, 'screen-SettingsView');
  await settings.getByRole('switch').click();
}

test('an Arabic start fetches no English texts; the switch fetches them, then shows English', async ({
  app,
}) => {
  const fetched = englishFetches(app);
  await app.goto(baseUrl());
  await settledOn(app, 'screen-BaseView');
  // Checked after the home has settled, so that a request made during the start would already be
  // in the list.
  expect(fetched).toHaveLength(0);

  await openRoute(app, '/settings', 'screen-SettingsView');
  await flipSwitch(app);
  await expect(app.getByText('Arabic language', { exact: true })).toBeVisible();
  expect(await app.evaluate(() => document.documentElement.dir)).toBe('ltr');
  // Exactly one request for the visit so far: neither opening the settings nor the switch may ask
  // twice.
  expect(fetched).toHaveLength(1);
});

test('a failed fetch keeps Arabic and says so; the next tap switches', async ({ app }) => {
  // Aborting makes the request fail as a network error would, with no answer from the server.
  await app.route(ENGLISH_TEXTS, (route) => route.abort());
  await openRoute(app, '/settings', 'screen-SettingsView');
  await flipSwitch(app);
  await expect(app.getByText('يرجى الاتصال بالانترنت')).toBeVisible();
  await expect(app.getByText('اللغة العربية', { exact: true })).toBeVisible();
  // A checked switch stands for Arabic, so a failed change has to leave it on; after the
  // successful one it is expected off.
  await expect(app.getByRole('switch')).toBeChecked();
  expect(await app.evaluate(() => document.documentElement.dir)).toBe('rtl');
  for (const [width, height] of [
    [412, 915],
    [1280, 800],
  ] as const) {
    await app.setViewportSize({ width, height });
    // The new window size can move the message, so the picture waits until it has come to rest.
    await untilStill(app.getByText('يرجى الاتصال بالانترنت'));
    await app.screenshot({ path: `test-results/english-on-demand-failed-${width}.png` });
  }

  // The page is not reloaded after this, so the next tap has to send the request again rather than
  // reuse the failed one.
  await app.unroute(ENGLISH_TEXTS);
  await flipSwitch(app);
  await expect(app.getByText('Arabic language', { exact: true })).toBeVisible();
  await expect(app.getByRole('switch')).not.toBeChecked();
});

test('an English start opens in English with no Arabic text of the app on the way', async ({ app }) => {
  await openRoute(app, '/settings', 'screen-SettingsView');
  await flipSwitch(app);
  await expect(app.getByText('Arabic language', { exact: true })).toBeVisible();

  // Every change of the page is checked for the home's Arabic tab label, from the first one on.
  await app.addInitScript(() => {
    const marks = window as unknown as { arabicSeen: boolean };
    // Runs before the page's own scripts on later loads. It is registered after the switch to
    // English, so the settings visit above, which began in Arabic, is not recorded.
    marks.arabicSeen = false;
    // The flag is never set back, so a label shown for a moment still counts, where a look at the
    // finished page would miss it. The body may not exist at the first change, hence the optional
    // access.
    new MutationObserver(() => {
      const text = document.body?.innerText ?? '';
      const labels = [...document.querySelectorAll('[aria-label]')].map((el) =>
        el.getAttribute('aria-label'),
      );
      if (text.includes('الرئيسية') || labels.includes('الرئيسية')) marks.arabicSeen = true;
    }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  });
  await app.goto(baseUrl());
  const home = await settledOn(app, 'screen-BaseView');
  await expect(home.getByRole('tab', { name: 'Home' })).toBeVisible();
  await app.screenshot({ path: 'test-results/english-on-demand-start.png' });
  expect(await app.evaluate(() => (window as unknown as { arabicSeen: boolean }).arabicSeen)).toBe(false);
});
