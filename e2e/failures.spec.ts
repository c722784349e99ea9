/*
 * Runs nine user operations against two outages and checks that the app explains the failure,
 * stops its spinners and recovers. A table describes each operation as a path to break, steps that
 * lead up to the request, the step that sends it and a retry. The loop at the end turns the table
 * into tests: it sets the fault on the test server, triggers the request, checks the message,
 * clears the fault and retries. The fault goes in before the app opens for lists the home loads
 * itself, and after the preparation for the rest.
 */
import type { Page } from '@playwright/test';

import { baseUrl, expect, test, testControl } from './support/app';
import { addToServerCart, createAccount, openSignedIn, type Account } from './support/accounts';
import { markScreens, settledOn, toNewShell } from './support/screens';

const NO_CONNECTION = 'يرجى الاتصال بالانترنت';
const TRY_AGAIN = 'هناك خطأ ما، حاول مرة أخرى';
const PARACETAMOL = 'باراسيتامول 500 ملغ أقراص';

type Outage = 'the server stopped' | 'a 500';

/** Every answer of the path fails until the test brings the server back. */
const OUTAGES: Record<Outage, { fault: Record<string, unknown>; message: string }> = {
  // Chromium retries a dropped request on a new connection; every retry must fail as well.
  'the server stopped': { fault: { drop: true, times: 1000 }, message: NO_CONNECTION },
  'a 500': { fault: { status: 500, times: 1000 }, message: TRY_AGAIN },
};

/**
 * The loop calls `prepare`, `trigger` and `retry` in that order, with the fault cleared just
 * before `retry`.
 */
interface Case {
  name: string;
  /**
   * Names the request for the fault control, and also decides whether the fault is set before the
   * app opens.
   */
  path: string;
  /** Brings the app to the point where the next request is the failing one. */
  prepare: (app: Page, account: Account) => Promise<void>;
  /**
   * Does nothing where opening the home already sends the failing request.
   */
  trigger: (app: Page) => Promise<void>;
  /** With the server back: sends the request again and sees what it brings. */
  retry: (app: Page) => Promise<void>;
}

/**
 * For the home lists the fault is already active here, so this waits for the screen alone and not
 * for its content.
 */
async function shell(app: Page, account: Account) {
  await openSignedIn(app, account.token);
  await settledOn(app, 'screen-BaseView');
}

const retryButton = (app: Page) => app.getByRole('button', { name: 'إعادة المحاولة' });
/**
 * The title must match exactly, while the button's pattern is loose: its name changes once the
 * medicine is a favourite, and both names contain this word.
 */
const heartOf = (app: Page, title: string) =>
  app.getByRole('group', { name: title, exact: true }).getByRole('button', { name: /المفضلة/ });

async function openProfile(app: Page) {
  await app.getByRole('tab', { name: 'حسابي' }).click();
  // The profile of the shell on top, not of one still leaving the stack.
  return (await settledOn(app, 'screen-BaseView')).getByTestId('screen-ProfileView');
}

/**
 * The first press opens a confirmation. The second needs the exact name, because "حذف" is also the
 * beginning of the first button's name.
 */
async function deleteFromProfile(app: Page) {
  await (await openProfile(app)).getByRole('button', { name: 'حذف الحساب' }).click();
  await app.getByRole('button', { name: 'حذف', exact: true }).click();
}

const cases: Case[] = [
  {
    name: 'the medicine list',
    path: 'main1',
    // The home asks for this list as it opens, so there is nothing to prepare or trigger; the
    // failure is there on arrival.
    prepare: async () => undefined,
    trigger: async () => undefined,
    retry: async (app) => {
      await retryButton(app).click();
      await expect(app.getByTestId('drug-card').first()).toBeVisible();
    },
  },
  {
    name: 'the pharmacies of the home',
    path: 'Pharmacy',
    prepare: async () => undefined,
    // The request has already failed while the home was loading. This press opens the section in
    // which the failure is shown.
    trigger: async (app) => {
      await app.getByRole('button', { name: 'قائمة الصيدليات', exact: true }).click();
    },
    retry: async (app) => {
      await retryButton(app).click();
      await expect(app.getByRole('button', { name: 'صيدلية الشفاء', exact: true })).toBeVisible();
    },
  },
  {
    name: 'the brands of the home',
    path: 'brand-section',
    prepare: async () => undefined,
    trigger: async (app) => {
      await app.getByRole('button', { name: 'أقسام أخرى', exact: true }).click();
    },
    retry: async (app) => {
      await retryButton(app).click();
      await expect(app.getByRole('button', { name: 'فارما الرافدين', exact: true })).toBeVisible();
    },
  },
  {
    name: 'a pharmacy listing',
    path: 'Pharmacy-Product',
    // The list of pharmacies has to load normally, so it is opened before the fault is set. The
    // path is compared as a whole name and is not taken for `Pharmacy`.
    prepare: async (app) => {
      await app.getByRole('button', { name: 'قائمة الصيدليات', exact: true }).click();
    },
    trigger: async (app) => {
      await app.getByRole('button', { name: 'صيدلية الشفاء', exact: true }).click();
      await settledOn(app, 'screen-PharmacyView');
    },
    retry: async (app) => {
      await retryButton(app).click();
      // Confined to the listing, because the home has product cards under the same test id.
      await expect(app.getByTestId('screen-PharmacyView').getByTestId('drug-card').first()).toBeVisible();
    },
  },
  {
    name: 'the cart',
    path: 'all-store',
    prepare: async () => undefined,
    trigger: async (app) => {
      await app.getByRole('button', { name: 'السلة', exact: true }).click();
    },
    retry: async (app) => {
      await retryButton(app).click();
      // One card, for the product put into this account's cart before the app was opened.
      await expect(app.getByTestId('cart-item-card-cart')).toHaveCount(1);
    },
  },
  {
    name: 'adding a favourite',
    path: 'add-favorite',
    // Waits until the medicine list has arrived, so that its heart can be pressed once the fault
    // is in place.
    prepare: async (app) => {
      await expect(heartOf(app, PARACETAMOL)).toBeVisible();
    },
    trigger: async (app) => {
      await heartOf(app, PARACETAMOL).click();
    },
    retry: async (app) => {
      // There is no retry button for this action: the user presses the heart again, and its
      // changed name shows that the favourite was added.
      await heartOf(app, PARACETAMOL).click();
      await expect(heartOf(app, PARACETAMOL)).toHaveAccessibleName('إزالة من المفضلة');
    },
  },
  {
    name: 'confirming the order',
    path: 'confirm-store',
    prepare: async (app) => {
      await app.getByRole('button', { name: 'السلة', exact: true }).click();
      // The cart must be filled on screen before the confirmation is made to fail.
      await expect(app.getByTestId('cart-item-card-cart')).toHaveCount(1);
    },
    trigger: async (app) => {
      await app.getByRole('button', { name: 'تأكيد الطلب' }).click();
    },
    retry: async (app) => {
      await app.getByRole('button', { name: 'تأكيد الطلب' }).click();
      await expect(app.getByText('تم تأكيد الطلب', { exact: true })).toBeVisible();
      // The emptied cart is checked as well as the message, so a success notice alone does not
      // pass.
      await expect(app.getByText('السلة فارغة', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'logging out',
    path: 'logout',
    prepare: async (app) => {
      await openProfile(app);
    },
    trigger: async (app) => {
      await (await openProfile(app)).getByRole('button', { name: 'تسجيل الخروج' }).click();
    },
    retry: async (app) => {
      // The failed attempt must leave the user on a working home, from which the same steps can be
      // taken again.
      await settledOn(app, 'screen-BaseView');
      const profile = await openProfile(app);
      // The click is handed over as a function, so the helper decides when it runs. The profile is
      // looked up beforehand, in the old shell.
      await toNewShell(app, () => profile.getByRole('button', { name: 'تسجيل الخروج' }).click());
      await openProfile(app);
      await expect(app.getByText('لم يتم تسجيل الدخول')).toBeVisible();
    },
  },
  {
    name: 'deleting the account',
    path: 'delete-user',
    prepare: async (app) => {
      await openProfile(app);
    },
    trigger: deleteFromProfile,
    retry: async (app) => {
      await settledOn(app, 'screen-BaseView');
      // Marks the present screens before the deletion, so that the wait for a `fresh` home below
      // is not met by the old one.
      await markScreens(app);
      await deleteFromProfile(app);
      await expect(app.getByText('تم حذف الحساب', { exact: true })).toBeVisible();
      await settledOn(app, 'screen-BaseView', { fresh: true });
      await openProfile(app);
      await expect(app.getByText('لم يتم تسجيل الدخول')).toBeVisible();
    },
  },
];

// Nine cases with two outages each give 18 tests.
for (const c of cases) {
  test.describe(c.name, () => {
    for (const outage of Object.keys(OUTAGES) as Outage[]) {
      test(`with ${outage}: says so, stops spinning, and a retry works once the server is back`, async ({
        app,
      }) => {
        // Each test has its own account, so an order, a logout or a deletion cannot disturb
        // another test.
        const account = await createAccount();
        await addToServerCart(account);
        const { fault, message } = OUTAGES[outage];
        // The home lists fail from the first request on; the others once the screen is reached.
        const early = ['main1', 'Pharmacy', 'brand-section'].includes(c.path);
        if (early) await testControl('fault', { path: c.path, ...fault });
        await shell(app, account);
        await c.prepare(app, account);
        // Set after `prepare`, so the steps leading up to the request run against a healthy
        // server.
        if (!early) await testControl('fault', { path: c.path, ...fault });
        await c.trigger(app);

        await expect(app.getByText(message, { exact: true }).first()).toBeVisible({ timeout: 15_000 });
        // The message is awaited first. A count of zero would also pass before the request had
        // started, and would then prove nothing.
        await expect(app.getByTestId('loading-spinner')).toHaveCount(0);
        await expect(app.getByTestId('cart-spinner')).toHaveCount(0);
        await expect(app.getByTestId('loading-overlay')).toHaveCount(0);

        // The fault is set for 1000 answers, so without this the retry would fail too.
        await fetch(`${baseUrl()}/__test/fault`, { method: 'DELETE' });
        await c.retry(app);
      });
    }
  });
}
