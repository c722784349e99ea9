import { clearBars, currentBar, Get, pressBarAction } from '#/framework';
import type { HttpResult } from '#/platform';
import { okJson } from '#/platform/http/fake';
import { installFakePlatform, type FakePlatform } from '#/test/fake_platform';
import { barMessages } from '#/test/alert_bars';
import { openDefaultContainer, storage } from '#/app/utill/local_store';
import * as cart from '#/app/state/cart';
import { CartController } from './cart_controller';
import { t } from '#/app/localization/i18n';

const UNDO_LABEL = t('common.undo');
const MESSAGE_NO_CONNECTION = t('failure.noConnection');
const LINE_NOT_RESTORED = t('cart.lineNotRestored');
const LINE_REMOVED = t('cart.lineRemoved');
const LINE_RESTORED = t('cart.lineRestored');

// A line as the server keeps it: a quote in the address, details of its own, from a pharmacy.
const kept = {
  id: 41,
  quantity: 3,
  details: 'بدون سكر',
  adress: 'بغداد، شارع "فلسطين"',
  item: { id: 12, title: 'بندول', price: '1500' },
  pharmacy: { id: 4, title: 'صيدلية الشفاء' },
};
const other = { id: 42, quantity: 1, details: 'good', adress: 'البصرة', item: { id: 13, price: '500' } };
/**
 * The id inside `bill_id` ends up in currentBillId, which restoreLine compares with the bill the
 * line was removed from.
 */
const cartAnswer = (lines: object[], billId: number) =>
  okJson({ message: 'success', sale: lines, bill_id: { id: billId } });

/**
 * A zero timeout fires after the promise callbacks already queued, so work started without an
 * await can move on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let fake: FakePlatform;
let accounts = 0;

const requestsTo = (suffix: string) => fake.http.requests.filter((r) => r.url.endsWith(suffix));
/**
 * The form body carries the items as JSON text; a request without that field yields null instead
 * of a parse error.
 */
const sentItems = () =>
  requestsTo('/add-store').map((r) => JSON.parse(new URLSearchParams(r.body ?? '').get('items') ?? 'null'));

/** The cart screen with both lines, after the first of them was removed. */
async function removeKeptLine(): Promise<CartController> {
  fake.http.on('GET', '/all-store', cartAnswer([kept, other], 9));
  // Registered, not just constructed, so that the refresh after an undo finds this same controller
  // and its `sales` can be checked.
  Get.lazyPut(CartController, () => new CartController());
  const c = Get.find(CartController);
  await flush();
  fake.http.on('GET', '/delete-one/41', okJson({ message: 'Success' }));
  fake.http.on('GET', '/all-store', cartAnswer([other], 9));
  await c.RemoveCart(41);
  await flush();
  return c;
}

async function undo(): Promise<void> {
  const bar = currentBar.value;
  expect(bar).toMatchObject({ message: LINE_REMOVED, action: { label: UNDO_LABEL } });
  pressBarAction(bar?.id ?? -1);
  await flush();
  await flush();
}

beforeEach(async () => {
  fake = installFakePlatform();
  await openDefaultContainer();
  // A token unlike the cart's owner makes GetCardItems drop the lines kept from the previous test;
  // with lines kept, the first load would return without asking the server.
  await storage().write('token', `undo-${++accounts}`);
  Get.reset();
  clearBars();
});

describe('undoing the removal of a cart line', () => {
  it('sends the line again as it was kept and shows the cart the server then holds', async () => {
    const c = await removeKeptLine();
    fake.http.on('POST', '/add-store', okJson({ message: 'Success' }));
    const restored = { ...kept, id: 43 };
    fake.http.on('GET', '/all-store', cartAnswer([other, restored], 9));

    await undo();
    expect(sentItems()).toEqual([
      [
        {
          product_id: 12,
          quantity: 3,
          details: 'بدون سكر',
          address: 'بغداد، شارع "فلسطين"',
          pharmacy_id: 4,
        },
      ],
    ]);
    expect(c.sales.map((s) => s.id)).toEqual([42, 43]);
    // 1 × 500 for the line that stayed plus 3 × 1500 for the restored one.
    expect(cart.cartTotal.value).toBe(5000);
    expect(barMessages()).toEqual([LINE_RESTORED]);
  });

  it.each<[string, HttpResult, string]>([
    ['no connection', { kind: 'connection', message: 'offline' }, MESSAGE_NO_CONNECTION],
    ['a server fault', okJson({ message: 'Server Error' }, 500), LINE_NOT_RESTORED],
    ['a refusal', okJson({ message: 'هذا المنتج غير متوفر في هذه الصيدلية' }, 422), LINE_NOT_RESTORED],
  ])('says so after %s and keeps the cart as the server has it', async (_case, answer, message) => {
    const c = await removeKeptLine();
    fake.http.on('POST', '/add-store', answer);
    await undo();
    expect(barMessages()).toEqual([message]);
    // A failed restore returns before the refresh, so the list is still the one read after the
    // removal.
    expect(c.sales.map((s) => s.id)).toEqual([42]);
  });

  it.each([
    [
      'the order was confirmed',
      async (c: CartController) => {
        fake.http.on('POST', '/confirm-store', okJson({ message: 'Success' }));
        fake.http.on('GET', '/all-store', okJson({ message: 'success', sale: [], bill_id: null }));
        const bar = currentBar.value;
        await c.confirmCart(9);
        // The confirmation takes the offer away; a tap that was already on its way does nothing.
        expect(currentBar.value?.action).toBeUndefined();
        pressBarAction(bar?.id ?? -1);
        // Calling the callback directly goes past the bar, so restoreLine itself has to refuse:
        // the bill is now 0, while the removed line remembers 9.
        bar?.action?.onPress();
        await flush();
      },
    ],
    [
      'another account signed in',
      async () => {
        // The cart is not read again here, so the bill is still 9 and the token comparison alone
        // stops the request.
        await storage().write('token', 'someone-else');
        pressBarAction(currentBar.value?.id ?? -1);
        await flush();
      },
    ],
  ])('sends nothing once %s', async (_case, meanwhile) => {
    const c = await removeKeptLine();
    await meanwhile(c);
    expect(requestsTo('/add-store')).toEqual([]);
  });
});
