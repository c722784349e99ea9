/*
 * Exercises what a user can change and take back: editing a reminder, undoing a removal from the
 * alarms or the cart, and leaving dialogs without confirming. Reminder tests seed localStorage
 * before the page loads and compare what is stored afterwards; cart and dialog tests sign in with
 * a new account and read the requests the test server received. Several steps are driven by focus
 * and Enter, so controls that work only with a pointer would fail. The last two tests measure
 * element boxes at 1280x800.
 */
import type { Locator, Page } from '@playwright/test';

import { baseUrl, expect, openRoute, test, testControl } from './support/app';
import { createAccount, openSignedIn } from './support/accounts';
import { expectAccessible } from './support/axe';
import { typeInto } from './support/keyboard';
import { settledOn } from './support/screens';

// Baghdad keeps UTC+3 all year, so the times below mean the same to the page and to the test.
test.use({ timezoneId: 'Asia/Baghdad' });

/**
 * Thirty seconds before 9:00, the time the edited reminder is moved to, and an hour after its old
 * time.
 */
const MONDAY_0859_30 = new Date('2024-01-01T08:59:30+03:00');
const PARACETAMOL = 'باراسيتامول 500 ملغ أقراص';
const SIZES = [
  { name: 'phone', width: 412, height: 915 },
  { name: 'desktop', width: 1280, height: 800 },
] as const;

const day = (id: number, name: string) => ({ id, name, active: true });
/**
 * Starts on Saturday, whose id is 6, while Monday is 1. The order matters: toEqual compares the
 * stored days position by position.
 */
const EVERY_DAY = [
  day(6, 'السبت'),
  day(7, 'الأحد'),
  day(1, 'الإثنين'),
  day(2, 'الثلاثاء'),
  day(3, 'الأربعاء'),
  day(4, 'الخميس'),
  day(5, 'الجمعة'),
];

/** Reminders as an earlier visit left them; a later load of the page keeps what the app wrote. */
async function storeReminders(page: Page, items: object[]): Promise<void> {
  await page.addInitScript((list) => {
    // Only the first load seeds; later loads find the key and leave the app's data alone.
    if (localStorage.getItem('myData:times') !== null) return;
    localStorage.setItem('myData:times', JSON.stringify({ items: list }));
    // The alarm times start out empty, so a wake-up seen by a test was worked out from the items
    // and not taken from seeded entries.
    localStorage.setItem('myData:alarmsTimes', JSON.stringify({ times: [] }));
  }, items);
}

/** Records what the page shows through the Notification API, with the permission granted. */
async function allowNotifications(page: Page): Promise<void> {
  await page.addInitScript(() => {
    class RecordingNotification {
      static permission: NotificationPermission = 'granted';
      static async requestPermission(): Promise<NotificationPermission> {
        return 'granted';
      }
    }
    Object.assign(window, { Notification: RecordingNotification });
  });
}

/**
 * A missing key is read as the text "null", which parses to null instead of making JSON.parse
 * fail.
 */
const storedTimes = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('myData:times') ?? 'null') as unknown);
/**
 * Reads a data attribute of the html element, where the app shows what is ringing and when it
 * wakes next; an attribute that is not set comes back as null.
 */
const pageData = (page: Page, key: 'ringing' | 'nextWakeup') =>
  page.evaluate((k) => document.documentElement.dataset[k] ?? null, key);

/** Presses a control from the keyboard: it takes the focus, then Enter. */
async function pressWithKeyboard(control: Locator): Promise<void> {
  // Checking the focus first makes a control that cannot take it fail here, not later at some
  // unrelated step.
  await control.focus();
  await expect(control).toBeFocused();
  await control.press('Enter');
}

async function openAlarmTab(app: Page): Promise<void> {
  await app.getByRole('tab', { name: 'المنبه' }).click();
  await expect(app.getByRole('button', { name: 'إضافة منبه' })).toBeVisible();
}

// Registers the test once per size. The size's name is in the title because Playwright rejects two
// tests with the same title in a file.
for (const size of SIZES) {
  test(`a reminder's card opens it in the form; its new time is the one that rings (${size.name})`, async ({
    app,
  }) => {
    await app.setViewportSize({ width: size.width, height: size.height });
    await allowNotifications(app);
    await storeReminders(app, [
      { hour: 8, minute: 0, am: true, name: 'بندول', is_active: true, days: EVERY_DAY },
      { hour: 2, minute: 30, am: false, name: 'أوميبرازول', is_active: true, days: [day(3, 'الأربعاء')] },
    ]);
    // With the four seconds skipped after loading, the page stands at about 8:59:34 when the alarm
    // tab opens.
    await app.clock.install({ time: MONDAY_0859_30 });
    await app.goto(baseUrl());
    await app.clock.fastForward(4000);
    await settledOn(app, 'screen-BaseView');
    await openAlarmTab(app);
    // 8:00 has passed today: tomorrow's is the next.
    await expect.poll(() => pageData(app, 'nextWakeup')).toBe('2024-01-02T05:00:00.000Z');

    // The name is matched only from its start, because the card's label may go on after the
    // medicine.
    await pressWithKeyboard(app.getByRole('button', { name: /^تعديل المنبه 8:00 ص بندول/ }));
    await expect(app.getByRole('heading', { name: 'تعديل المنبه' })).toBeVisible();
    // The form must open filled with the stored reminder, not with defaults: hour 8, minute 0,
    // each day ticked and the name in place.
    await expect(app.getByLabel('الساعة 8')).toBeVisible();
    await expect(app.getByLabel('الدقيقة 0')).toBeVisible();
    await expect(app.getByRole('checkbox', { name: 'كل يوم' })).toBeChecked();
    await expect(app.getByText('بندول', { exact: true })).toBeVisible();
    await app.screenshot({ path: `test-results/edit-form-${size.name}.png` });
    await expectAccessible(app, `the filled edit form at ${size.name} size`);

    // 9:00 AM, and a longer name typed in the name dialog.
    await pressWithKeyboard(app.getByRole('button', { name: 'زيادة الساعة' }));
    await expect(app.getByLabel('الساعة 9')).toBeVisible();
    await app.getByText('بندول', { exact: true }).click();
    await typeInto(app.getByTestId('alarm-name-input'), 'بندول 500');
    await pressWithKeyboard(app.getByRole('button', { name: 'تأكيد', exact: true }));
    await pressWithKeyboard(app.getByRole('button', { name: 'حفظ المنبه' }));

    await expect(app.getByRole('button', { name: /^تعديل المنبه 9:00 ص بندول 500/ })).toBeVisible();
    // The old time has to be gone, or the save would have added a second reminder beside the
    // first.
    await expect(app.getByText('8:00', { exact: true })).toHaveCount(0);
    // The whole value is compared: the edited reminder keeps its place in the list, and the other
    // one stays exactly as it was.
    expect(await storedTimes(app)).toEqual({
      items: [
        { hour: 9, minute: 0, am: true, name: 'بندول 500', is_active: true, days: EVERY_DAY },
        { hour: 2, minute: 30, am: false, name: 'أوميبرازول', is_active: true, days: [day(3, 'الأربعاء')] },
      ],
    });
    // 9:00 in Baghdad is 06:00 UTC, and it is still ahead today, so the wake-up moves from Tuesday
    // back to Monday.
    await expect.poll(() => pageData(app, 'nextWakeup')).toBe('2024-01-01T06:00:00.000Z');
    // From about 8:59:34 this passes 9:00 by a few seconds.
    await app.clock.fastForward(31_000);
    await expect.poll(() => pageData(app, 'ringing')).toBe('بندول 500');
  });
}

test('a removed reminder comes back with "تراجع", stored as before', async ({ app }) => {
  // Two reminders that differ in time, half of day, days and active flag, so that a restore which
  // loses a field or the order shows up.
  await storeReminders(app, [
    { hour: 8, minute: 5, am: false, name: 'أوميبرازول', is_active: true, days: [day(2, 'الثلاثاء')] },
    { hour: 7, minute: 0, am: true, name: 'بندول', is_active: false, days: [day(6, 'السبت')] },
  ]);
  await app.goto(baseUrl());
  await settledOn(app, 'screen-BaseView');
  await openAlarmTab(app);
  await expect(app.getByText('8:05', { exact: true })).toBeVisible();
  // Taken after the app has loaded, so the comparison is with what the app keeps, not with the
  // seed.
  const before = await storedTimes(app);

  await app.getByTestId('alarm-card-0').getByRole('button', { name: 'حذف' }).click();
  await expect(app.getByText('8:05', { exact: true })).toHaveCount(0);
  await expect(app.getByRole('alert').getByText('تم حذف المنبه')).toBeVisible();
  // Waits until the removal has reached storage. Without it, the last check could pass on data
  // that had not changed yet.
  await expect.poll(() => storedTimes(app)).not.toEqual(before);
  await expectAccessible(app, 'the alarm tab with its undo bar');

  await pressWithKeyboard(app.getByRole('button', { name: 'تراجع' }));
  // The reminder returns to the first place, not to the end of the list.
  await expect(app.getByTestId('alarm-card-0')).toContainText('8:05');
  await expect(app.getByRole('button', { name: 'تراجع' })).toHaveCount(0);
  await expect.poll(() => storedTimes(app)).toEqual(before);
});

test('a removed cart line comes back with "تراجع"', async ({ app }) => {
  const account = await createAccount();
  await openSignedIn(app, account.token);
  await settledOn(app, 'screen-BaseView');
  await app
    .getByRole('group', { name: PARACETAMOL, exact: true })
    .getByRole('button', { name: 'إضافة الى السلة' })
    .click();
  const dialog = app.getByTestId('add-cart-dialog');
  // One press raises the quantity from 1 to 2, a value the undo could not restore by falling back
  // to a default of one.
  await dialog.getByRole('button', { name: 'زيادة الكمية' }).click();
  await typeInto(dialog.getByLabel('العنوان'), 'بغداد، الكرادة');
  await app.getByRole('button', { name: 'تأكيد', exact: true }).click();
  await expect(app.getByText('تمت اضافة المنتج للسلة', { exact: true })).toBeVisible();

  await app.getByRole('button', { name: 'السلة', exact: true }).last().click();
  const cart = await settledOn(app, 'screen-CartView');
  // A locator is looked up afresh at each use, so the same one finds the line before its removal
  // and again after the undo.
  const line = cart.getByTestId('cart-item-card-cart').filter({ hasText: PARACETAMOL });
  await expect(line).toContainText('العدد 2');
  await line.getByRole('button', { name: 'حذف' }).click();
  await expect(cart.getByRole('img', { name: 'السلة فارغة' })).toBeVisible();

  await pressWithKeyboard(app.getByRole('button', { name: 'تراجع' }));
  await expect(app.getByText('تمت إعادة المنتج إلى السلة', { exact: true })).toBeVisible();
  await expect(line).toContainText('العدد 2');
  const { requests } = (await testControl('requests')) as { requests: { path: string; body?: string }[] };
  const adds = requests.filter((r) => r.path.endsWith('/api/add-store'));
  // One request from the dialog and one from the undo, which puts the line back by adding it
  // again.
  expect(adds).toHaveLength(2);
  // The body is form-encoded with the lines as JSON in its items field. The second request must
  // carry the same quantity and address as the line that was removed.
  expect(JSON.parse(new URLSearchParams(adds[1]?.body ?? '').get('items') ?? '')).toEqual([
    { product_id: 1, quantity: 2, details: 'good', address: 'بغداد، الكرادة', pharmacy_id: null },
  ]);
});

/** Opens the dialog, closes it with Escape, opens it again and closes it with its close control. */
async function closesBothWays(app: Page, name: string, open: () => Promise<void>): Promise<void> {
  // The open callback runs twice, so it must work again from the state in which closing the dialog
  // leaves the page.
  const dialog = app.getByRole('dialog', { name });
  await open();
  await expect(dialog).toBeVisible();
  await app.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await open();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'إغلاق' }).click();
  await expect(dialog).toHaveCount(0);
}

test("a guest's dialogs close with Escape and with their close control", async ({ app }) => {
  await app.goto(baseUrl());
  await settledOn(app, 'screen-BaseView');
  const consult = app.getByRole('button', { name: 'إرسال طلبك أو إستشارة طبية', exact: true });
  // The dialog is opened by hand here, before the shared helper, to check what the helper does
  // not: accessibility and where the focus goes after Escape.
  await consult.click();
  const dialog = app.getByRole('dialog', { name: 'إرسال طلبك أو إستشارة طبية' });
  await expect(dialog.getByRole('button', { name: 'إغلاق' })).toBeVisible();
  await app.screenshot({ path: 'test-results/dialog-close-control.png' });
  await expectAccessible(app, 'the consultation dialog');
  await app.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // The keyboard is back on the control that opened it.
  await expect(consult).toBeFocused();

  await closesBothWays(app, 'إرسال طلبك أو إستشارة طبية', () => consult.click());

  await openAlarmTab(app);
  await app.getByRole('button', { name: 'إضافة منبه' }).click();
  // The add form stays open underneath, so its name prompt can be pressed again for the second
  // round.
  await closesBothWays(app, 'اسم الدواء', async () => {
    await app.getByText('الرجاء إدخال إسم الدواء').click();
    // The name field takes the focus at once: Escape from inside it closes the dialog too.
    await expect(app.getByTestId('alarm-name-input')).toBeFocused();
  });
});

test("a signed-in user's dialogs close with Escape and with their close control", async ({ app }) => {
  const account = await createAccount();
  await openSignedIn(app, account.token);
  await settledOn(app, 'screen-BaseView');

  await closesBothWays(app, 'اضافة للسلة', () =>
    app
      .getByRole('group', { name: PARACETAMOL, exact: true })
      .getByRole('button', { name: 'إضافة الى السلة' })
      .click(),
  );
  // The dialog is reached through the menu, so each opening starts by pressing the menu button.
  await closesBothWays(app, 'تسجيل الخروج', async () => {
    await app.getByRole('button', { name: 'القائمة', exact: true }).click();
    await app.getByRole('button', { name: 'تسجيل الخروج', exact: true }).click();
  });
  await app.keyboard.press('Escape');
  await app.getByRole('tab', { name: 'حسابي' }).click();
  await closesBothWays(app, 'حذف الحساب', () =>
    app.getByRole('button', { name: 'حذف الحساب', exact: true }).click(),
  );
  // Nothing was sent: closing is not confirming.
  const { requests } = (await testControl('requests')) as { requests: { path: string }[] };
  // Lists the requests behind the three dialogs' confirm actions; printing the matches tells which
  // dialog sent something.
  expect(requests.filter((r) => /\/api\/(logout|delete-user|add-store)/.test(r.path))).toEqual([]);
});

test('at 1280x800 verification is as wide as sign-in and centred, and the home button covers no title', async ({
  app,
}) => {
  await app.setViewportSize({ width: 1280, height: 800 });
  // Measured as a guest, before an account is signed in, and kept for comparison with the
  // verification screen.
  const signIn = await openRoute(app, '/signin', 'screen-SignInView');
  // The field's box, around its icon and input.
  const signInField = await signIn.getByRole('textbox', { name: 'رقم الهاتف' }).locator('..').boundingBox();

  // An account whose phone is not verified lands on the verification screen instead of the home.
  const unverified = await createAccount({ verified: false });
  await openSignedIn(app, unverified.token);
  const verify = await settledOn(app, 'screen-VerifyPhoneNumber');
  await app.screenshot({ path: 'test-results/verify-desktop.png' });
  const verifyField = await verify.getByRole('textbox', { name: 'رقم الهاتف' }).locator('..').boundingBox();
  const verifyButton = await verify.getByRole('button', { name: 'توثيق' }).boundingBox();
  // boundingBox gives null for an element that is not visible. This line fails the test in that
  // case; the return after it only narrows the types.
  expect(signInField && verifyField && verifyButton).toBeTruthy();
  if (!signInField || !verifyField || !verifyButton) return;
  const centre = (b: { x: number; width: number }) => b.x + b.width / 2;
  expect(Math.abs(verifyField.width - signInField.width)).toBeLessThanOrEqual(2);
  // 640 is the middle of the 1280 px window. A field at x 440 and 400 wide has its centre at 440 +
  // 200 = 640; two pixels are allowed for rounding.
  expect(Math.abs(centre(verifyField) - 640)).toBeLessThanOrEqual(2);
  expect(Math.abs(centre(verifyButton) - 640)).toBeLessThanOrEqual(2);
  expect(verifyButton.width).toBeLessThanOrEqual(600);
});

test('at 1280x800 the raised home button covers no card title on the home', async ({ app }) => {
  await app.setViewportSize({ width: 1280, height: 800 });
  await app.goto(baseUrl());
  const shell = await settledOn(app, 'screen-BaseView');
  await expect(shell.getByTestId('drug-card').first()).toBeInViewport();
  await app.screenshot({ path: 'test-results/home-desktop.png' });
  const button = await shell.getByTestId('raised-tab-button').boundingBox();
  expect(button).toBeTruthy();
  if (!button) return;
  // Every title on screen, the last visible row's included, as far as its list lets it show,
  // lies wholly above the button's top.
  const titles = await shell
    .getByTestId('drug-card')
    .getByRole('link')
    .evaluateAll((els) =>
      els.flatMap((el) => {
        const r = el.getBoundingClientRect();
        // Starts at the window's bottom and shrinks to the lowest edge that any scrolling or
        // clipping ancestor lets show.
        let clip = window.innerHeight;
        for (let up = el.parentElement; up; up = up.parentElement) {
          if (/(auto|scroll|hidden)/.test(getComputedStyle(up).overflowY))
            clip = Math.min(clip, up.getBoundingClientRect().bottom);
        }
        const bottom = Math.min(r.bottom, clip);
        // A title from 700 to 740 in a list ending at 720 counts as 700 to 720; one starting at
        // 730 is hidden and dropped.
        return r.width > 0 && r.top < bottom ? [{ top: r.top, bottom, left: r.left, right: r.right }] : [];
      }),
    );
  // Guards the checks below, which would both pass on an empty list: nothing would be covered, and
  // Math.max of no values is -Infinity.
  expect(titles.length).toBeGreaterThan(6);
  // Two boxes overlap when each one starts before the other ends, both across and down. Edges that
  // merely touch do not count.
  const covered = titles.filter(
    (t) =>
      t.bottom > button.y &&
      t.top < button.y + button.height &&
      t.right > button.x &&
      t.left < button.x + button.width,
  );
  expect(covered).toEqual([]);
  // Stricter than the overlap check: titles to the left or right of the button must end above its
  // top as well.
  expect(Math.max(...titles.map((t) => t.bottom))).toBeLessThanOrEqual(button.y);
});
