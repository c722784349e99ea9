/*
 * Drives medicine reminders that count a box of tablets down, and the order for more that starts
 * from them. One test builds a reminder through the form and follows its count as far as the
 * logged cart request, two start from a reminder written straight into local storage, and the last
 * links and unlinks a product by search. Init scripts and the fake clock are set up before the
 * first navigation, since an init script only reaches pages loaded after it. A four-second jump of
 * that clock then precedes the wait for the base screen.
 */
import type { Page } from '@playwright/test';

import { baseUrl, expect, test, testControl } from './support/app';
import { createAccount, openSignedIn } from './support/accounts';
import { typeInto } from './support/keyboard';
import { settledOn } from './support/screens';

// Baghdad keeps UTC+3 all year, so the times below mean the same to the page and to the test.
test.use({ timezoneId: 'Asia/Baghdad', viewport: { width: 412, height: 915 } });

const PARACETAMOL = 'باراسيتامول 500 ملغ أقراص';
/**
 * The offset is written out, so the instant does not depend on the zone of the machine running the
 * tests: 07:20:00 here is 04:20 UTC. 1 January 2024 is a Monday.
 */
const MONDAY = (time: string) => new Date(`2024-01-01T${time}+03:00`);
const EVERY_DAY = [1, 2, 3, 4, 5, 6, 7];

interface LoggedRequest {
  method: string;
  path: string;
  body?: string;
}

async function addStoreRequests(): Promise<LoggedRequest[]> {
  const { requests } = (await testControl('requests')) as { requests: LoggedRequest[] };
  // The query is cut off before comparing, so `/api/add-store?x=1` would match as well.
  return requests.filter((r) => r.path.replace(/\?.*$/, '').endsWith('/api/add-store'));
}

async function silenceNotifications(app: Page): Promise<void> {
  await app.addInitScript(() => {
    // The class has to be declared inside the callback: Playwright sends the function's source to
    // the page, where this module's names do not exist. Creating an instance does nothing, and
    // permission reads as granted without a prompt.
    class SilentNotification {
      static permission: NotificationPermission = 'granted';
      static async requestPermission(): Promise<NotificationPermission> {
        return 'granted';
      }
    }
    Object.assign(window, { Notification: SilentNotification });
  });
}

/** A reminder every day at 8:00 AM with a counted box, linked to a product, as an earlier visit left it. */
async function storeLinkedReminder(app: Page, productId: number): Promise<void> {
  const name = PARACETAMOL;
  const items = [
    {
      hour: 8,
      minute: 0,
      am: true,
      name,
      is_active: true,
      days: EVERY_DAY.map((id) => ({ id, name: String(id), active: true })),
    },
  ];
  // The same reminder in a second shape, seven entries with one per day id: `min` and `is_am: 1`
  // stand where the item above has `minute` and `am: true`. A change of time has to be made in
  // both.
  const times = EVERY_DAY.map((id) => ({ id, hour: 8, min: 0, is_am: 1, name }));
  // Three tablets at one reminder a day last three days, already under the threshold of five. The
  // guest test expects exactly that day count.
  const boxes = {
    boxes: [
      {
        name,
        count: 3,
        size: 20,
        thresholdDays: 5,
        refillHour: 18,
        refillMinute: 0,
        productId,
        pharmacyId: null,
        productTitle: name,
      },
    ],
  };
  await app.addInitScript(
    ([t, a, b]) => {
      // Init scripts run again on every load, so without this guard a reload would overwrite what
      // the app has saved since.
      if (localStorage.getItem('myData:times') !== null) return;
      localStorage.setItem('myData:times', t);
      localStorage.setItem('myData:alarmsTimes', a);
      localStorage.setItem('myData:medicineBoxes', b);
    },
    [JSON.stringify({ items }), JSON.stringify({ times }), JSON.stringify(boxes)],
  );
}

async function openAlarmTab(app: Page): Promise<void> {
  await app.getByRole('tab', { name: 'المنبه' }).click();
  await expect(app.getByRole('button', { name: 'إضافة منبه' })).toBeVisible();
}

/**
 * The refill line can show both on the alarm card and among today's doses, so the button may match
 * twice. `first()` keeps Playwright's strict mode from refusing the click.
 */
const orderButton = (app: Page) =>
  app.getByRole('button', { name: `اطلب من الصيدلية: ${PARACETAMOL}` }).first();

test('a reminder made from a product counts its box down to the refill line, and orders it again', async ({
  app,
}) => {
  await silenceNotifications(app);
  const account = await createAccount();
  // Installed before the app opens, so its scripts see the fake time from their start.
  await app.clock.install({ time: MONDAY('07:20:00') });
  await openSignedIn(app, account.token);
  await app.clock.fastForward(4000);
  await settledOn(app, 'screen-BaseView');

  await app.getByRole('link', { name: PARACETAMOL, exact: true }).click();
  const productPage = await settledOn(app, 'screen-ProductView');
  await productPage.getByRole('button', { name: 'ذكّرني بهذا الدواء' }).click();
  const form = app.getByTestId('screen-AlarmView');
  await expect(form.getByTestId('linked-product')).toHaveText(`مرتبط بـ: ${PARACETAMOL}`);

  // From 1:00 AM up to 8:00 AM, every day.
  for (let i = 0; i < 7; i++) await app.getByRole('button', { name: 'زيادة الساعة' }).click();
  await expect(app.getByLabel('الساعة 8')).toBeVisible();
  await app.getByRole('checkbox', { name: 'كل يوم' }).click();
  // At one tablet a day the number of tablets equals the number of days, which keeps the expected
  // texts below easy to work out.
  await typeInto(form.getByTestId('dose-amount'), '1');
  await form.getByRole('button', { name: 'حبة' }).click();
  // The count is what is left now, while the size is what a new box adds later: 10 tablets now, 30
  // more after buying.
  await typeInto(form.getByTestId('box-count'), '10');
  await typeInto(form.getByTestId('box-size'), '30');
  // Ring for more once nine days are left.
  await typeInto(form.getByTestId('box-threshold'), '9');
  await typeInto(form.getByTestId('box-refillTime'), '18:30');
  await app.screenshot({ path: 'test-results/refill-form.png', fullPage: true });
  await app.getByRole('button', { name: 'حفظ المنبه' }).click();

  const card = app.getByTestId('alarm-card-0');
  await expect(card.getByTestId('box-days')).toHaveText('يكفي لـ 10 أيام');
  // Ten days is still above the threshold of nine, so the line must be absent from the whole page,
  // not just from this card.
  await expect(app.getByTestId('refill-line')).toHaveCount(0);

  // Taking the day's dose takes one tablet out: nine days left, the threshold.
  await app.getByRole('button', { name: `أخذت ${PARACETAMOL}` }).click();
  await expect(card.getByTestId('box-days')).toHaveText('يكفي لـ 9 أيام');
  await expect(card.getByTestId('refill-line')).toContainText(`اقترب نفاد ${PARACETAMOL}`);
  await expect(app.getByTestId('todays-doses').getByTestId('refill-line')).toBeVisible();
  await app.screenshot({ path: 'test-results/refill-card.png', fullPage: true });

  // An undo puts the tablet back, and the line goes.
  await app.getByRole('button', { name: `تراجع ${PARACETAMOL}` }).click();
  await expect(card.getByTestId('box-days')).toHaveText('يكفي لـ 10 أيام');
  await expect(app.getByTestId('refill-line')).toHaveCount(0);
  // Takes the dose again after the undo, so ordering and the new box both start from nine tablets.
  await app.getByRole('button', { name: `أخذت ${PARACETAMOL}` }).click();
  await expect(card.getByTestId('refill-line')).toBeVisible();

  await orderButton(app).click();
  const dialog = app.getByTestId('add-cart-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId('cart-quantity')).toHaveText('1');
  await typeInto(dialog.getByLabel('العنوان'), 'بغداد، الكرادة');
  await app.getByRole('button', { name: 'تأكيد', exact: true }).click();
  await expect(dialog).toBeHidden();
  await expect(app.getByText('تمت اضافة المنتج للسلة', { exact: true })).toBeVisible();
  // The log is read once, without polling, so this has to come after the message that the product
  // was added.
  const [added] = await addStoreRequests();
  // The body is form-encoded, and its `items` field is itself JSON text, hence the two decoding
  // steps.
  const items = JSON.parse(new URLSearchParams(added?.body ?? '').get('items') ?? '') as unknown;
  // Product 1 is the id that came from the product page through the saved reminder. `toEqual`
  // tells null from a missing field, so `pharmacy_id` must really be sent as null.
  expect(items).toEqual([
    { product_id: 1, quantity: 1, details: 'good', address: 'بغداد، الكرادة', pharmacy_id: null },
  ]);

  // A new box: thirty more, and the refill line is gone.
  await card.getByRole('button', { name: `اشتريت علبة جديدة: ${PARACETAMOL}` }).click();
  // 9 + 30 = 39. The noun changes form too: Arabic uses the plural after 3 to 10 and the singular
  // after 11 to 99.
  await expect(card.getByTestId('box-days')).toHaveText('يكفي لـ 39 يوماً');
  await expect(app.getByTestId('refill-line')).toHaveCount(0);
  await app.setViewportSize({ width: 1280, height: 800 });
  await app.screenshot({ path: 'test-results/refill-renewed-wide.png', fullPage: true });
});

test('a guest is asked to sign in before ordering', async ({ app }) => {
  await silenceNotifications(app);
  await storeLinkedReminder(app, 1);
  await app.clock.install({ time: MONDAY('07:20:00') });
  await app.goto(baseUrl());
  await app.clock.fastForward(4000);
  await settledOn(app, 'screen-BaseView');
  await openAlarmTab(app);
  await expect(app.getByTestId('alarm-card-0').getByTestId('box-days')).toHaveText('يكفي لـ 3 أيام');
  // With no token stored, the same button leads to the sign-in screen instead of the cart dialog.
  await orderButton(app).click();
  await settledOn(app, 'screen-SignInView');
  await expect(app.getByText('للاضافة يرجى تسجيل الدخول', { exact: true })).toBeVisible();
});

test('a product the catalogue no longer holds says so', async ({ app }) => {
  await silenceNotifications(app);
  // The link is stored directly because a product that is not in the catalogue has no page to make
  // the reminder from.
  await storeLinkedReminder(app, 987654);
  // Signed in, so that the guest's detour to sign-in does not hide the answer about the product.
  const account = await createAccount();
  await app.clock.install({ time: MONDAY('07:20:00') });
  await openSignedIn(app, account.token);
  await app.clock.fastForward(4000);
  await settledOn(app, 'screen-BaseView');
  await openAlarmTab(app);
  await orderButton(app).click();
  await expect(app.getByText('لم يعد هذا الدواء متوفراً في الصيدلية', { exact: true })).toBeVisible();
  // Checked after the message shows, since a count of zero would also hold before the app had
  // answered.
  await expect(app.getByTestId('add-cart-dialog')).toHaveCount(0);
});

test('a reminder typed by hand is linked to a product found from its form', async ({ app }) => {
  await silenceNotifications(app);
  await app.clock.install({ time: MONDAY('07:20:00') });
  await app.goto(baseUrl());
  await app.clock.fastForward(4000);
  await settledOn(app, 'screen-BaseView');
  await openAlarmTab(app);
  await app.getByRole('button', { name: 'إضافة منبه' }).click();
  const form = app.getByTestId('screen-AlarmView');
  await typeInto(form.getByTestId('link-search'), 'باراسيتامول');
  await form.getByRole('button', { name: 'بحث', exact: true }).click();
  // Searching inside the form matters: pages lower in the stack stay mounted and may show the same
  // product name.
  await form.getByRole('button', { name: PARACETAMOL, exact: true }).click();
  await expect(form.getByTestId('linked-product')).toHaveText(`مرتبط بـ: ${PARACETAMOL}`);
  // Unlinking brings the search field back, which the second search, one with no results, relies
  // on.
  await form.getByRole('button', { name: 'إلغاء الربط' }).click();
  await expect(form.getByTestId('link-search')).toBeVisible();
  await typeInto(form.getByTestId('link-search'), 'لا يوجد دواء بهذا الاسم');
  await form.getByRole('button', { name: 'بحث', exact: true }).click();
  await expect(form.getByText('لا توجد نتائج', { exact: true })).toBeVisible();
});
