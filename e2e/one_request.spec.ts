/*
 * Checks that the app sends one request per user action and tells the user the right thing about
 * its outcome. A table of forms drives the double-click tests: a form is filled in, the server's
 * answer is delayed, the button is double-clicked, and the server's own request log is compared
 * before and after. The other tests use the same log and the same fault control for failed
 * sign-ins, the add-to-cart dialog and a guest's inbox. Faults are set after the screens are
 * prepared, so they meet the request under test and not the steps leading to it.
 */
import type { Locator, Page } from '@playwright/test';

import { baseUrl, expect, test, testControl } from './support/app';
import { addToServerCart, createAccount, newPhone, openSignedIn, type Account } from './support/accounts';
import { typeInto } from './support/keyboard';
import { markScreens, settledOn } from './support/screens';
import { logged, nextFrame } from './support/waits';

/**
 * These texts are matched exactly against the screen, so a change of wording in the app must be
 * made here too.
 */
const BAD_LOGIN = 'رقم الهاتف او كلمة المرور غير صالحة';
const TRY_AGAIN = 'هناك خطأ ما، حاول مرة أخرى';
const NO_CONNECTION = 'يرجى الاتصال بالانترنت';
const TOO_MANY = 'محاولات كثيرة، يرجى الانتظار قليلاً ثم المحاولة مرة أخرى';
const PHONE_TAKEN = 'رقم الهاتف مستخدم مسبقا';
const CODE_REFUSED = 'الكود الذي منتهي الصلاحية او خطأ';
const PASSWORD_UPDATED = 'تم تحديث كلمة المرور';

interface LoggedRequest {
  method: string;
  path: string;
}

/** How many requests for the path the server received, as its request log holds them. */
async function received(method: string, path: string): Promise<number> {
  const { requests } = (await testControl('requests')) as { requests: LoggedRequest[] };
  // The query string is cut off and the rest compared whole: /api/main1?page=2 counts for main1,
  // while /api/Notification-delete does not count for Notification.
  return requests.filter((r) => r.method === method && r.path.split('?')[0] === `/api/${path}`).length;
}

/**
 * Reads the code from the test server, in place of the message a real user would get.
 */
async function codeFor(phone: string): Promise<string> {
  const { code } = (await testControl(`code?phone=${phone}`)) as { code: string };
  return code;
}

/**
 * Reaches sign-in as a guest does, by pressing the cart button without an account.
 */
async function signInScreen(app: Page): Promise<Locator> {
  await app.goto(baseUrl());
  await settledOn(app, 'screen-BaseView');
  await app.getByRole('button', { name: 'السلة', exact: true }).click();
  return settledOn(app, 'screen-SignInView');
}

/**
 * Returns the profile inside the shell that was opened first, so later lookups stay within that
 * screen.
 */
async function profileTab(app: Page, account: Account): Promise<Locator> {
  await openSignedIn(app, account.token);
  const shell = await settledOn(app, 'screen-BaseView');
  await app.getByRole('tab', { name: 'حسابي' }).click();
  return shell.getByTestId('screen-ProfileView');
}

/**
 * One row of the double-click table. The method and path pick out the request to delay and to
 * count, and must match what the control really sends.
 */
interface Submit {
  name: string;
  method: 'GET' | 'POST';
  path: string;
  /** Brings the app to the form, filled in; gives the control a double click goes to. */
  prepare: (app: Page) => Promise<Locator>;
  /** Where the user ends, and what they must not be told there. */
  ends: (app: Page) => Promise<void>;
  /**
   * The message that a second, repeated request could bring up. Left out where the test has no
   * such message to look for.
   */
  wrongly?: string;
}

/**
 * The rows that call markScreens at the end of prepare are the ones whose ends asks settledOn for
 * a fresh screen. Keep the two together when adding a row.
 */
const submits: Submit[] = [
  {
    name: 'sign-up "إنشاء حساب"',
    method: 'POST',
    path: 'registers',
    prepare: async (app) => {
      await signInScreen(app);
      await app.getByRole('link', { name: 'أنشاء حساب جديد' }).click();
      const form = await settledOn(app, 'screen-SignupView');
      await typeInto(form.getByLabel('إسم المستخدم', { exact: true }), 'زينب');
      // A new number for each run, so the first registration succeeds and a "number taken" message
      // can only come from a repeat.
      await typeInto(form.getByLabel('رقم الهاتف', { exact: true }), newPhone());
      await typeInto(form.getByLabel('كلمة المرور', { exact: true }), 'pass-4321');
      await markScreens(app);
      return form.getByRole('button', { name: 'إنشاء حساب' });
    },
    ends: async (app) => {
      const verify = await settledOn(app, 'screen-VerifyPhoneNumber', { fresh: true });
      await expect(verify.getByText('توثيق رقم الهاتف')).toBeVisible();
    },
    wrongly: PHONE_TAKEN,
  },
  {
    name: 'sign-in "تسجيل الدخول"',
    method: 'POST',
    path: 'login',
    prepare: async (app) => {
      const account = await createAccount();
      const page = await signInScreen(app);
      await typeInto(page.getByLabel('رقم الهاتف', { exact: true }), account.phone);
      await typeInto(page.getByLabel('كلمة المرور', { exact: true }), account.password);
      // Marked last, just before the control is handed over, so the screens of the preparation are
      // not mistaken for the one that sign-in opens.
      await markScreens(app);
      return page.getByRole('button', { name: 'تسجيل الدخول' });
    },
    ends: async (app) => {
      await settledOn(app, 'screen-BaseView', { fresh: true });
    },
    wrongly: BAD_LOGIN,
  },
  {
    name: 'verification "توثيق"',
    method: 'POST',
    path: 'verify',
    prepare: async (app) => {
      // An unverified account lands on the verification screen straight after opening, without
      // going through sign-up.
      const account = await createAccount({ verified: false });
      await openSignedIn(app, account.token);
      const verify = await settledOn(app, 'screen-VerifyPhoneNumber');
      await typeInto(verify.getByTestId('verify-code'), await codeFor(account.phone));
      await markScreens(app);
      return verify.getByRole('button', { name: 'توثيق' });
    },
    ends: async (app) => {
      await settledOn(app, 'screen-BaseView', { fresh: true });
    },
  },
  {
    name: 'the forgot-password link of sign-in',
    method: 'POST',
    path: 'Resend',
    prepare: async (app) => {
      const account = await createAccount();
      const page = await signInScreen(app);
      // The link itself sends the request, using the number typed here, so there is no separate
      // form to submit.
      await typeInto(page.getByLabel('رقم الهاتف', { exact: true }), account.phone);
      return page.getByRole('link', { name: 'نسيت كلمة المرور؟' });
    },
    ends: async (app) => {
      await settledOn(app, 'screen-ForgetPassword');
    },
  },
  {
    name: 'forgot-password "موافق"',
    method: 'POST',
    path: 'forgot-password',
    prepare: async (app) => {
      const account = await createAccount();
      const page = await signInScreen(app);
      await typeInto(page.getByLabel('رقم الهاتف', { exact: true }), account.phone);
      await page.getByRole('link', { name: 'نسيت كلمة المرور؟' }).click();
      const recovery = await settledOn(app, 'screen-ForgetPassword');
      // The code is fetched only after the link was clicked and the recovery screen has opened,
      // since the click is what asks the server for a code.
      await typeInto(recovery.getByTestId('recovery-code'), await codeFor(account.phone));
      await typeInto(recovery.getByLabel('كلمة المرور الجديدة', { exact: true }), 'second-pass');
      await typeInto(recovery.getByLabel('تكرار كلمة المرور الجديدة', { exact: true }), 'second-pass');
      return recovery.getByRole('button', { name: 'موافق' });
    },
    ends: async (app) => {
      await settledOn(app, 'screen-SignInView');
      await expect(app.getByText(PASSWORD_UPDATED, { exact: true })).toBeVisible();
    },
    wrongly: CODE_REFUSED,
  },
  {
    name: 'change-password "موافق"',
    method: 'POST',
    path: 'update-password',
    prepare: async (app) => {
      const account = await createAccount();
      const profile = await profileTab(app, account);
      await profile.getByRole('button', { name: 'أعادة تعيين كلمة المرور' }).click();
      const change = await settledOn(app, 'screen-RePasswordView');
      // Once the first request has changed the password, a repeat would carry an old password that
      // no longer fits, which is the message this row rules out.
      await typeInto(change.getByLabel('كلمة المرور القديمة', { exact: true }), account.password);
      await typeInto(change.getByLabel('كلمة المرور الجديدة', { exact: true }), 'changed-pass');
      return change.getByRole('button', { name: 'موافق' });
    },
    ends: async (app) => {
      await expect(app.getByText(PASSWORD_UPDATED, { exact: true })).toBeVisible();
      // One shell over the change-password screen, not two.
      await settledOn(app, 'screen-BaseView');
      // The shell the user started from stays below, and the change opens one more: 1 + 1 = 2. A
      // second navigation would make it 3.
      await expect(app.getByTestId('screen-BaseView')).toHaveCount(2);
    },
    wrongly: 'كلمة المرور القديمة غير صحيحة',
  },
  {
    name: 'the cart\u2019s "تأكيد الطلب"',
    method: 'POST',
    path: 'confirm-store',
    prepare: async (app) => {
      const account = await createAccount();
      // The cart is filled on the server before the app opens, so the test does not depend on the
      // add-to-cart dialog.
      await addToServerCart(account);
      await openSignedIn(app, account.token);
      await settledOn(app, 'screen-BaseView');
      await app.getByRole('button', { name: 'السلة', exact: true }).click();
      const cart = await settledOn(app, 'screen-CartView');
      // The order can be confirmed only once the item has arrived, so the button is handed over
      // after the card shows.
      await expect(cart.getByTestId('cart-item-card-cart')).toHaveCount(1);
      return cart.getByRole('button', { name: 'تأكيد الطلب' });
    },
    ends: async (app) => {
      await expect(app.getByText('تم تأكيد الطلب', { exact: true })).toBeVisible();
      await expect(app.getByText('السلة فارغة', { exact: true })).toBeVisible();
    },
    wrongly: TRY_AGAIN,
  },
];

test.describe('a double click sends one request', () => {
  for (const submit of submits) {
    test(`on ${submit.name}`, async ({ app }) => {
      const control = await submit.prepare(app);
      // The answer takes a while, so the second click lands while the first request is out.
      await testControl('fault', { path: submit.path, method: submit.method, delayMs: 3000 });
      // Taken after prepare, because the log may already hold requests for this path. The test
      // then looks at the difference alone.
      const before = await received(submit.method, submit.path);
      await control.dblclick();
      await submit.ends(app);
      // Counted after the final screen has been reached, which gives a second request time to show
      // up in the log.
      expect(await received(submit.method, submit.path)).toBe(before + 1);
      if (submit.wrongly) await expect(app.getByText(submit.wrongly, { exact: true })).toHaveCount(0);
      await expect(app.getByTestId('loading-overlay')).toHaveCount(0);
    });
  }
});

test.describe('sign-in tells what went wrong', () => {
  // Each row holds the test's label, the fields handed to the fault control, and the one message
  // the user must see. Two different statuses share the bad-login text.
  const faults: [string, Record<string, unknown>, string][] = [
    ['a wrong password (401)', { status: 401, body: '{"message":"Unauthenticated."}' }, BAD_LOGIN],
    ['a refused form (422)', { status: 422, body: '{"errors":["The phone field is required."]}' }, BAD_LOGIN],
    ['the throttle (429)', { status: 429, body: '{"message":"Too many"}' }, TOO_MANY],
    ['a server fault (500)', { status: 500 }, TRY_AGAIN],
    // Chromium retries a dropped request on a new connection; every retry must fail as well.
    ['a dropped connection', { drop: true, times: 100 }, NO_CONNECTION],
  ];
  for (const [name, fault, message] of faults) {
    test(`for ${name}`, async ({ app }) => {
      const account = await createAccount();
      const page = await signInScreen(app);
      await typeInto(page.getByLabel('رقم الهاتف', { exact: true }), account.phone);
      await typeInto(page.getByLabel('كلمة المرور', { exact: true }), account.password);
      await testControl('fault', { path: 'login', ...fault });
      // Listening starts before the click and is awaited after it, so even a very quick answer is
      // not missed.
      const read = logged(app, '←', 'login');
      await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
      await read;
      await expect(app.getByText(message, { exact: true })).toBeVisible();
      // Gives the app a frame to draw before the checks for absence, which would otherwise pass on
      // a screen not yet updated.
      await nextFrame(app);
      // One message only, the overlay gone, the typed values kept.
      for (const other of [BAD_LOGIN, TRY_AGAIN, NO_CONNECTION, TOO_MANY].filter((m) => m !== message)) {
        await expect(app.getByText(other, { exact: true })).toHaveCount(0);
      }
      await expect(app.getByTestId('loading-overlay')).toHaveCount(0);
      await settledOn(app, 'screen-SignInView');
      await expect(page.getByLabel('رقم الهاتف', { exact: true })).toHaveValue(account.phone);
    });
  }

  test('covers a stalled attempt with the overlay, takes no second tap, and gives up with a message', async ({
    app,
  }) => {
    // Beyond the app's own limit: the attempt has to be given up on, not answered.
    test.setTimeout(150_000);
    const account = await createAccount();
    const page = await signInScreen(app);
    await typeInto(page.getByLabel('رقم الهاتف', { exact: true }), account.phone);
    await typeInto(page.getByLabel('كلمة المرور', { exact: true }), account.password);
    // The answer is held for 120 seconds, longer than the 60 seconds allowed below for the
    // message. What shows up can therefore only be the app giving up by itself.
    await testControl('fault', { path: 'login', delayMs: 120_000, status: 500 });
    const button = page.getByRole('button', { name: 'تسجيل الدخول' });
    // Measured before the click, while nothing covers the button. The result is null for an
    // element that is not visible, hence the check.
    const box = await button.boundingBox();
    if (!box) throw new Error('the sign-in button has no box');
    const out = logged(app, '→', 'login');
    await button.click();
    await out;
    await expect(app.getByTestId('loading-overlay')).toBeVisible();
    await expect(app.getByLabel('جار التحميل')).toBeVisible();
    await app.screenshot({ path: 'test-results/signin-overlay.png' });
    // A tap where the button is reaches the overlay, not the button.
    await app.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // Longer than the default wait, because the app's own time limit has to run out first.
    await expect(app.getByText(TRY_AGAIN, { exact: true })).toBeVisible({ timeout: 60_000 });
    await expect(app.getByTestId('loading-overlay')).toHaveCount(0);
    // The tap on the overlay and the time-out have both passed by now, so this rules out a second
    // attempt and an automatic retry alike.
    expect(await received('POST', 'login')).toBe(1);
    await settledOn(app, 'screen-SignInView');
  });
});

const PARACETAMOL = 'باراسيتامول 500 ملغ أقراص';

/**
 * Opens the dialog for a signed-in user with a new account. The button is looked up inside the
 * product's group, because its label does not say which product it belongs to.
 */
async function openCartDialog(app: Page): Promise<Locator> {
  const account = await createAccount();
  await openSignedIn(app, account.token);
  await settledOn(app, 'screen-BaseView');
  await app
    .getByRole('group', { name: PARACETAMOL, exact: true })
    .getByRole('button', { name: 'إضافة الى السلة' })
    .click();
  const dialog = app.getByTestId('add-cart-dialog');
  await expect(dialog).toBeVisible();
  return dialog;
}

test.describe('the add-to-cart dialog', () => {
  test('asks for the address, and sends nothing, until one is typed', async ({ app }) => {
    const dialog = await openCartDialog(app);
    const confirm = app.getByRole('button', { name: 'تأكيد', exact: true });
    await confirm.click();
    await expect(dialog.getByRole('alert')).toHaveText('يرجى إدخال العنوان');
    await app.screenshot({ path: 'test-results/cart-dialog-no-address.png' });

    // Blanks and a line break are no address either.
    await typeInto(dialog.getByLabel('العنوان'), '   ');
    await app.keyboard.press('Enter');
    await confirm.click();
    await expect(dialog.getByRole('alert')).toHaveText('يرجى إدخال العنوان');
    // Two presses of the confirm button have gone by, one with nothing typed and one with blanks,
    // and neither may reach the server.
    expect(await received('POST', 'add-store')).toBe(0);

    await typeInto(dialog.getByLabel('العنوان'), 'بغداد، الكرادة');
    // The warning goes away on typing alone, before the button is pressed again.
    await expect(dialog.getByRole('alert')).toHaveCount(0);
    await confirm.click();
    await expect(dialog).toBeHidden();
    await expect(app.getByText('تمت اضافة المنتج للسلة', { exact: true })).toBeVisible();
    expect(await received('POST', 'add-store')).toBe(1);
  });

  test('says a server fault in Arabic, not with its reason phrase', async ({ app }) => {
    const dialog = await openCartDialog(app);
    await typeInto(dialog.getByLabel('العنوان'), 'بغداد');
    // Set with the dialog already open, so it meets only the add request.
    await testControl('fault', { path: 'add-store', status: 500 });
    const read = logged(app, '←', 'add-store');
    await app.getByRole('button', { name: 'تأكيد', exact: true }).click();
    await read;
    await expect(app.getByText(TRY_AGAIN, { exact: true })).toBeVisible();
    // This is the standard English phrase for status 500, which the user must not see.
    await expect(app.getByText('Internal Server Error')).toHaveCount(0);
  });
});

test('a guest’s inbox is empty without asking the server', async ({ app }) => {
  const errors: string[] = [];
  // Attached before the page is opened, so errors logged during start-up are caught as well.
  app.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await app.goto(baseUrl());
  const shell = await settledOn(app, 'screen-BaseView');
  await app.getByRole('tab', { name: 'الإشعارات' }).click();
  await expect(shell.getByLabel('لا توجد إشعارات')).toBeVisible();
  // The home has asked for its lists by now; the inbox had its chance to ask as well.
  await expect.poll(() => received('GET', 'main1')).toBeGreaterThan(0);
  // Zero proves something only because the wait above has shown that the home's request had
  // already arrived.
  expect(await received('GET', 'Notification')).toBe(0);
  expect(errors).toEqual([]);
});
