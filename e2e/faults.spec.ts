/*
 * Sends six operations into five kinds of faulty answer and checks what the user sees for each
 * pair. Every operation carries its own table of expected outcomes, since the same fault leads to
 * different messages or screens depending on where it strikes. A test prepares the app, sets the
 * fault, starts waiting for the request's log entry, triggers the request and then compares the
 * page with the table. For operations with a signed-in user it also checks that the stored token
 * survived.
 */
import type { Page } from '@playwright/test';

import { baseUrl, expect, test, testControl } from './support/app';
import { createAccount, openSignedIn, type Account } from './support/accounts';
import { typeInto } from './support/keyboard';
import { logged, nextFrame } from './support/waits';
import { settledOn } from './support/screens';

/**
 * Used as the key of both the fault table and the expected outcomes, so a new kind does not
 * compile until both have an entry for it.
 */
type Fault = 'a 401' | 'a 500' | 'a body that is not JSON' | 'a stall' | 'a dropped connection';

/**
 * Spread into the fault request beside the operation's path, so the fields here must be ones the
 * test server understands.
 */
const FAULTS: Record<Fault, Record<string, unknown>> = {
  'a 401': { status: 401, body: '{"message":"Unauthenticated."}' },
  'a 500': { status: 500 },
  'a body that is not JSON': { status: 200, body: '<html>oops</html>' },
  // Longer than the test looks: the simple client has no time-out, so nothing may happen meanwhile.
  'a stall': { delayMs: 120_000, status: 500 },
  // Chromium retries a dropped request on a new connection; every retry must fail as well.
  'a dropped connection': { drop: true, times: 100 },
};

const NO_CONNECTION = 'يرجى الاتصال بالانترنت';
const BAD_DATA = 'يرجى التأكد من البيانات';
const SOMETHING_WRONG = 'حدث خطأ ما';
const BAD_LOGIN = 'رقم الهاتف او كلمة المرور غير صالحة';
const TRY_AGAIN = 'هناك خطأ ما، حاول مرة أخرى';

/** What the user must see: a message, a screen, a spinner still turning, or no change at all. */
type Seen = { message: string } | { screen: string } | { spinner: string } | 'nothing';

interface Operation {
  name: string;
  path: string;
  /** Brings the app to the point where the next request is the faulted one. */
  prepare: (app: Page, account: Account) => Promise<void>;
  /**
   * Receives the account because some operations type its phone number and password, or open the
   * app with its token.
   */
  trigger: (app: Page, account: Account) => Promise<void>;
  /**
   * One outcome per fault; leaving one out is a type error.
   */
  expected: Record<Fault, Seen>;
}

/**
 * Null opens the app as a guest, and an account opens it with that account's token.
 */
async function shell(app: Page, account: Account | null) {
  if (account) await openSignedIn(app, account.token);
  else await app.goto(baseUrl());
  await settledOn(app, 'screen-BaseView');
}

/**
 * There is no direct visit to the sign-in here: a guest who presses the cart button is sent to it.
 */
async function openSignIn(app: Page) {
  await shell(app, null);
  await app.getByRole('button', { name: 'السلة', exact: true }).click();
  await settledOn(app, 'screen-SignInView');
}

const operations: Operation[] = [
  {
    name: 'sign-in',
    path: 'login',
    prepare: openSignIn,
    // The phone number and password are the account's real ones, so an error message comes from
    // the fault and not from a wrong entry.
    trigger: async (app, account) => {
      const page = app.getByTestId('screen-SignInView');
      await typeInto(page.getByLabel('رقم الهاتف', { exact: true }), account.phone);
      await typeInto(page.getByLabel('كلمة المرور', { exact: true }), account.password);
      await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
    },
    expected: {
      'a 401': { message: BAD_LOGIN },
      'a 500': { message: TRY_AGAIN },
      'a body that is not JSON': { message: BAD_DATA },
      'a stall': 'nothing',
      'a dropped connection': { message: NO_CONNECTION },
    },
  },
  {
    name: 'sign-up',
    path: 'registers',
    prepare: async (app) => {
      await openSignIn(app);
      await app.getByRole('link', { name: 'أنشاء حساب جديد' }).click();
    },
    // Types details of its own instead of the created account's, since that account is registered
    // already.
    trigger: async (app) => {
      const page = app.getByTestId('screen-SignupView');
      await typeInto(page.getByLabel('إسم المستخدم', { exact: true }), 'زينب');
      await typeInto(page.getByLabel('رقم الهاتف', { exact: true }), '07811112222');
      await typeInto(page.getByLabel('كلمة المرور', { exact: true }), 'pass-4321');
      await page.getByRole('button', { name: 'إنشاء حساب' }).click();
    },
    expected: {
      'a 401': { message: SOMETHING_WRONG },
      'a 500': { message: SOMETHING_WRONG },
      'a body that is not JSON': { message: BAD_DATA },
      'a stall': 'nothing',
      'a dropped connection': { message: NO_CONNECTION },
    },
  },
  {
    name: 'the splash profile check',
    path: 'user-Information',
    // The profile check goes out while the app is opening, so the app must not be open yet when
    // the fault is set.
    prepare: async () => undefined,
    // A 401 or a 500 leads to the sign-in screen, yet the token must still be in storage: this
    // path is among those checked at the end of the test.
    trigger: async (app, account) => {
      await openSignedIn(app, account.token);
    },
    expected: {
      'a 401': { screen: 'screen-SignInView' },
      'a 500': { screen: 'screen-SignInView' },
      'a body that is not JSON': { message: BAD_DATA },
      'a stall': { screen: 'screen-SplashView' },
      'a dropped connection': { message: NO_CONNECTION },
    },
  },
  {
    name: 'the code resend of sign-in',
    path: 'Resend',
    prepare: openSignIn,
    // Fills in the phone number alone, as the link needs no password. Apart from the stall, every
    // fault gives the same message here.
    trigger: async (app, account) => {
      const page = app.getByTestId('screen-SignInView');
      await typeInto(page.getByLabel('رقم الهاتف', { exact: true }), account.phone);
      await page.getByRole('link', { name: 'نسيت كلمة المرور؟' }).click();
    },
    expected: {
      'a 401': { message: TRY_AGAIN },
      'a 500': { message: TRY_AGAIN },
      'a body that is not JSON': { message: TRY_AGAIN },
      'a stall': 'nothing',
      'a dropped connection': { message: TRY_AGAIN },
    },
  },
  {
    name: 'the home catalogue',
    path: 'main1',
    // As with the splash check, the request belongs to the opening of the app, so opening it is
    // left to `trigger`.
    prepare: async () => undefined,
    trigger: async (app, account) => {
      await openSignedIn(app, account.token);
    },
    expected: {
      'a 401': { message: 'يرجى تسجيل الدخول للمتابعة' },
      'a 500': { message: TRY_AGAIN },
      'a body that is not JSON': { message: TRY_AGAIN },
      'a stall': { spinner: 'loading-spinner' },
      'a dropped connection': { message: NO_CONNECTION },
    },
  },
  {
    name: 'the cart',
    path: 'all-store',
    // The home loads before the fault is set, so the cart's request is the one that meets it.
    prepare: (app, account) => shell(app, account),
    trigger: async (app) => {
      await app.getByRole('button', { name: 'السلة', exact: true }).click();
    },
    expected: {
      'a 401': { message: TRY_AGAIN },
      'a 500': { message: TRY_AGAIN },
      'a body that is not JSON': { message: TRY_AGAIN },
      'a stall': { spinner: 'cart-spinner' },
      'a dropped connection': { message: NO_CONNECTION },
    },
  },
];

const faultNames = Object.keys(FAULTS) as Fault[];

// Six operations with five faults each give 30 tests.
for (const op of operations) {
  test.describe(op.name, () => {
    for (const fault of faultNames) {
      test(`shows the right thing for ${fault}`, async ({ app }) => {
        const account = await createAccount();
        // Must come before the fault, which could otherwise be met by a request of the
        // preparation.
        await op.prepare(app, account);
        await testControl('fault', { path: op.path, ...FAULTS[fault] });
        // Met once the app has read the faulted answer; a stalled one only has to have gone out.
        const met = logged(app, fault === 'a stall' ? '→' : '←', op.path);
        // The wait above was begun before this call, because a quick answer could be logged before
        // a later wait had started.
        await op.trigger(app, account);
        await met;
        // Gives the app a frame to draw its reaction. This matters most for 'nothing', where the
        // check for no alert would pass at once.
        await nextFrame(app);

        const seen = op.expected[fault];
        // The plain string is ruled out first, since the `in` operator throws on anything that is
        // not an object.
        if (seen === 'nothing') {
          await expect(app.getByRole('alert')).toHaveCount(0);
        } else if ('message' in seen) {
          await expect(app.getByText(seen.message, { exact: true })).toBeVisible({ timeout: 15_000 });
        } else if ('screen' in seen) {
          // For a stalled profile check this is the splash screen itself: the app has to stay
          // where it is.
          await settledOn(app, seen.screen);
        } else {
          // Several spinners may turn at once, and one visible is enough.
          await expect(app.getByTestId(seen.spinner).first()).toBeVisible();
        }

        // Nothing stored was lost: a signed-in user keeps the token.
        if (op.path !== 'login' && op.path !== 'registers' && op.path !== 'Resend') {
          // The three paths left out run as a guest and have no token to lose. The others must
          // still hold the very token they were opened with.
          expect(await app.evaluate(() => window.localStorage.getItem('nuvela.secure.token'))).toBe(
            account.token,
          );
        }
      });
    }
  });
}
