/*
 * Checks the content security policy from both sides: ordinary use must trigger no violation, and
 * injected scripts must be refused and reported. The first test walks through the main screens
 * while a list of violations fills up, and examines that list after each stage. The others pair
 * two ways of delivering the policy with three kinds of injection, and compare the number of
 * reports with the number of policies in force. In both cases watching starts before the page is
 * opened.
 */
import { test as plain, type Page } from '@playwright/test';

import { baseUrl, expect, test, testControl } from './support/app';
import { createAccount } from './support/accounts';
import { watchPolicyViolations } from './support/content_policy';
import { typeInto } from './support/keyboard';
import { settledOn, toNewShell } from './support/screens';

const PUSH_TOKEN = 'web-e2e-policy-token';

test('home, a product, sign-in, the cart and the reminder tab run with nothing refused', async ({ app }) => {
  const violations = await watchPolicyViolations(app);
  // The list is never emptied, so each call covers everything up to that moment, and the name in
  // the message tells at which stage a refusal was first noticed.
  const step = (name: string) => expect(violations, `refused by the policy on ${name}`).toEqual([]);
  const account = await createAccount();
  // Stored before the page loads; the same token later addresses the push, so the two uses have to
  // agree.
  await app.addInitScript((t) => localStorage.setItem('nuvela.push.token', t), PUSH_TOKEN);

  const answer = await app.goto(baseUrl());
  // frame-ancestors has no effect in a meta tag, so this rule has to arrive in the response
  // header.
  expect(answer?.headers()['content-security-policy']).toMatch(/frame-ancestors 'none'/);
  const home = await settledOn(app, 'screen-BaseView');
  const card = home.getByTestId('drug-card').first();
  await expect(card.locator('img')).toHaveJSProperty('complete', true);
  await expect(card.locator('img')).not.toHaveJSProperty('naturalWidth', 0);
  step('the home');

  await card.click();
  const product = await settledOn(app, 'screen-ProductView');
  await expect(product.getByText('السعر')).toBeVisible();
  await expect(product.locator('img').first()).not.toHaveJSProperty('naturalWidth', 0);
  step('a product');

  await product.getByRole('button', { name: 'رجوع' }).first().click();
  await settledOn(app, 'screen-BaseView');
  await app.getByRole('button', { name: 'السلة', exact: true }).click();
  const signIn = await settledOn(app, 'screen-SignInView');
  await typeInto(signIn.getByLabel('رقم الهاتف', { exact: true }), account.phone);
  await typeInto(signIn.getByLabel('كلمة المرور', { exact: true }), account.password);
  await toNewShell(app, () => signIn.getByRole('button', { name: 'تسجيل الدخول' }).click());
  step('sign-in');

  await app.getByRole('button', { name: 'السلة', exact: true }).click();
  const cart = await settledOn(app, 'screen-CartView');
  await expect(cart.getByRole('img', { name: 'السلة فارغة' })).toBeVisible();
  step('the cart');

  await cart.getByRole('button', { name: 'رجوع' }).first().click();
  await settledOn(app, 'screen-BaseView');
  await app.getByRole('tab', { name: 'المنبه' }).click();
  await app.getByRole('button', { name: 'إضافة منبه' }).click();
  await expect(app.getByRole('button', { name: 'حفظ المنبه' })).toBeVisible();
  step('the reminder tab');

  // The push event stream is a connection the policy must allow as well.
  await expect
    .poll(() => testControl('push', { token: PUSH_TOKEN, data: { kind: 'offer' } }))
    .toEqual({ delivered: 1 });
  // By now a push has reported one delivery, so the stream was really open. Without that wait an
  // empty list could simply mean that no connection had been tried.
  step('the push event stream');
});

/** Serves the page as a static host would: the policy only in index.html's meta tag. */
async function withoutPolicyHeader(page: Page): Promise<void> {
  // Matches the root document alone. The real answer is fetched and passed on with its status and
  // body, and just the policy header is taken out, so the meta tag remains in force.
  await page.route(`${baseUrl()}/`, async (route) => {
    const response = await route.fetch();
    const headers = { ...response.headers() };
    delete headers['content-security-policy'];
    await route.fulfill({ response, headers });
  });
}

type Injected = Window & { __injected?: number };

// What an injection would write into the page, each a way a script could get in.
const injections: [string, () => void][] = [
  [
    'an inline script',
    () => {
      const script = document.createElement('script');
      // A script element built this way runs as soon as it is attached, if the policy lets it, and
      // leaves a marker on the window. Markup set through innerHTML would not run its scripts even
      // without a policy.
      script.textContent = 'window.__injected = 1';
      document.head.append(script);
    },
  ],
  [
    'an inline event handler',
    () => {
      const img = document.createElement('img');
      img.setAttribute('onerror', 'window.__injected = 1');
      // The handler runs when loading fails, so the picture has to be one that cannot load.
      img.src = '/missing.png';
      document.body.append(img);
    },
  ],
  [
    'a script from another host',
    () => {
      const script = document.createElement('script');
      script.src = 'https://scripts.example.com/steal.js';
      document.head.append(script);
    },
  ],
];

// As the development server sends the page, the header and the meta tag each refuse the script.
for (const [delivery, prepare, policies] of [
  ['the header and the meta tag', async () => undefined, 2],
  ['the meta tag alone', withoutPolicyHeader, 1],
] as const) {
  // Two deliveries times three injections give six tests, each on its own page.
  for (const [what, inject] of injections) {
    // The plain runner: these pages are meant to report a violation.
    plain(`the policy in ${delivery} blocks ${what}`, async ({ page }) => {
      await testControl('reset', {});
      await prepare(page);
      const violations = await watchPolicyViolations(page);
      const answer = await page.goto(baseUrl());
      // Confirms the setup before relying on it: the header must be present when two policies are
      // expected and absent when one is.
      expect(answer?.headers()['content-security-policy'] !== undefined).toBe(policies === 2);
      await settledOn(page, 'screen-BaseView');
      // An empty list before the injection means that the reports counted below come from it.
      expect(violations).toEqual([]);

      await page.evaluate(inject);
      // Each policy in force reports on its own, so one blocked script gives two entries with
      // header and meta tag, and one with the meta tag alone. The pattern accepts script-src-elem
      // as well as script-src-attr, since browsers name the narrower directive.
      await expect
        .poll(() => violations.map((v) => v.directive))
        .toEqual(Array(policies).fill(expect.stringMatching(/^script-src/)));
      // Read after the reports have arrived, so the script has had its chance to run and set the
      // marker.
      expect(await page.evaluate(() => (window as Injected).__injected)).toBeUndefined();
    });
  }
}
