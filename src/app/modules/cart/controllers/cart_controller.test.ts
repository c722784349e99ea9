/*
 * Follows the cart controller through loading, removing a line and confirming the bill, against a
 * fake server. Each test checks both the controller's own fields and the shared cart state, which
 * outlives a controller and lets the next visit skip the request. That state belongs to one token,
 * so tests change the token to act as another account. An answer prepared for a path stays in
 * force until another replaces it, so tests set the reload's answer just before the action that
 * causes it.
 */
import { clearBars, currentBar, Get, setLogSink } from '#/framework';
import { loadingState } from '#/framework/loading';
import type { HttpResult } from '#/platform';
import { okJson } from '#/platform/http/fake';
import { installFakePlatform, type FakePlatform } from '#/test/fake_platform';
import { SUCCESS_COLOR } from '#/app/base_widgets/Alert';
import { headerSet } from '#/app/utill/api_client';
import { openDefaultContainer, storage } from '#/app/utill/local_store';
import * as cart from '#/app/state/cart';
import { CartController } from './cart_controller';

const line = (id: number, quantity: number | undefined, price: string | undefined) => ({
  id,
  quantity,
  details: 'good',
  adress: 'بغداد',
  item: { id: id + 100, title: `منتج ${id}`, price },
});
/**
 * Without a bill id the "bill_id" key is left out altogether, not sent as null.
 */
const cartAnswer = (lines: object[], billId?: number) =>
  okJson({ message: 'success', sale: lines, ...(billId === undefined ? {} : { bill_id: { id: billId } }) });

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let fake: FakePlatform;
let accounts = 0;
let token: string;

const requestsTo = (suffix: string) => fake.http.requests.filter((r) => r.url.endsWith(suffix));

/** A controller as "/cart" makes it: its first load starts at once. */
async function openCart(): Promise<CartController> {
  // Dropping the earlier instance makes the lookup below build a new one, as a fresh visit would.
  Get.delete(CartController);
  Get.lazyPut(CartController, () => new CartController());
  const c = Get.find(CartController);
  // onInit starts the load without awaiting it, so the test has to give it time to finish.
  await flush();
  return c;
}

beforeEach(async () => {
  fake = installFakePlatform();
  await openDefaultContainer();
  // A new account per test: no test sees the cart another one kept.
  token = `cart-${++accounts}`;
  // Must precede any load, because GetCardItems compares this token with the owner of the kept
  // cart.
  await storage().write('token', token);
  Get.reset();
  clearBars();
});

describe('CartController.GetCardItems', () => {
  it('reads the lines, the bill and the total of "all-store"', async () => {
    fake.http.on('GET', '/all-store', cartAnswer([line(1, 2, '5000'), line(2, 1, '2500')], 7));
    const c = await openCart();

    expect(fake.http.requests[0]).toMatchObject({
      method: 'GET',
      url: '/api/all-store',
      headers: headerSet('full', token),
    });
    expect(c.isLoading).toBe(false);
    expect(c.sales.map((s) => s.id)).toEqual([1, 2]);
    // Same array, not merely equal contents: the controller and the shared state hold one list.
    expect(cart.sales.value).toBe(c.sales);
    expect(cart.currentBillId.value).toBe(7);
    // 2 × 5000 + 1 × 2500 = 12500.
    expect(cart.cartTotal.value).toBe(12500);
  });

  it('sets the bill to 0 when the answer has none', async () => {
    fake.http.on(
      'GET',
      '/all-store',
      okJson({ message: 'success', sale: [line(1, 1, '10')], bill_id: null }),
    );
    await openCart();
    expect(cart.currentBillId.value).toBe(0);
  });

  it('shows the kept lines on the next visit without asking, and asks when told to', async () => {
    fake.http.on('GET', '/all-store', cartAnswer([line(1, 1, '10')], 3));
    await openCart();
    const again = await openCart();
    // The new controller starts from the kept lines, whose owner still matches, so the first
    // visit's request remains the only one.
    expect(requestsTo('/all-store')).toHaveLength(1);
    expect(again.isLoading).toBe(false);
    expect(again.sales.map((s) => s.id)).toEqual([1]);

    fake.http.on('GET', '/all-store', cartAnswer([line(1, 1, '10'), line(4, 2, '20')], 3));
    await again.GetCardItems({ ness: true });
    expect(requestsTo('/all-store')).toHaveLength(2);
    expect(again.sales.map((s) => s.id)).toEqual([1, 4]);
    // 1 × 10 + 2 × 20 = 50.
    expect(cart.cartTotal.value).toBe(50);
  });

  it('asks again on the next visit while the kept cart is empty', async () => {
    fake.http.on('GET', '/all-store', cartAnswer([], 3));
    await openCart();
    await openCart();
    // An empty kept list cannot be told from one never loaded, so it does not spare the request.
    expect(requestsTo('/all-store')).toHaveLength(2);
  });

  it('never shows the cart kept for another account', async () => {
    fake.http.on('GET', '/all-store', cartAnswer([line(1, 1, '10')], 3));
    await openCart();
    // The owner no longer matches, so the kept lines are cleared before the check that could have
    // shown them without a request.
    await storage().write('token', 'someone-else');
    fake.http.on('GET', '/all-store', cartAnswer([], 8));
    const other = await openCart();
    expect(requestsTo('/all-store')).toHaveLength(2);
    expect(other.sales).toEqual([]);
    expect(cart.currentBillId.value).toBe(8);
    expect(cart.cartTotal.value).toBe(0);
  });

  it('drops an answer that comes after a change of account, and still ends the spinner', async () => {
    let answer: (r: HttpResult) => void = () => undefined;
    // Holds the answer back until the test calls the captured resolver, which leaves the load
    // pending while the account changes.
    fake.http.on('GET', '/all-store', () => new Promise<HttpResult>((resolve) => (answer = resolve)));
    const c = await openCart();
    const redraws = jest.fn();
    c.subscribe(redraws);
    await storage().write('token', 'someone-else');
    answer(cartAnswer([line(1, 1, '10')], 3));
    // The controller compares the token again once the answer is in; a difference discards the
    // lines but must still end loading and redraw.
    await flush();
    expect(c.isLoading).toBe(false);
    expect(c.sales).toEqual([]);
    expect(cart.sales.value).toEqual([]);
    expect(redraws).toHaveBeenCalled();
  });

  it('finishes the total and redraws past a price that is not a whole number', async () => {
    fake.http.on(
      'GET',
      '/all-store',
      cartAnswer([line(1, 2, '12.5'), line(2, 1, 'غير معروف'), line(3, 1, '1000')], 4),
    );
    const logged: string[] = [];
    setLogSink((level, text) => logged.push(`${level} ${text}`));
    const c = new CartController();
    const redraws = jest.fn();
    c.subscribe(redraws);
    await c.GetCardItems({ ness: true });
    // 2 × 12.5 = 25 and 1 × 1000 make 1025; the unreadable price adds nothing and is logged as a
    // warning.
    expect(cart.cartTotal.value).toBe(1025);
    expect(redraws).toHaveBeenCalled();
    expect(logged.some((l) => l.startsWith('warn') && l.includes('غير معروف'))).toBe(true);
  });

  const TRY_AGAIN = 'هناك خطأ ما، حاول مرة أخرى';
  // Each row gives a name, the answer and the message expected. The 401 carries a well-formed cart
  // to prove that status outranks body, and a numeric price shows that one wrongly typed field
  // fails the whole read.
  const failures: [string, HttpResult, string][] = [
    ['a 500', { kind: 'ok', status: 500, reason: 'Internal Server Error', body: '{}' }, TRY_AGAIN],
    ['a 401 with lines in it', { ...cartAnswer([line(9, 1, '1')], 9), status: 401 } as HttpResult, TRY_AGAIN],
    ['a body that is not JSON', { kind: 'ok', status: 200, reason: 'OK', body: '<html>' }, TRY_AGAIN],
    ['a price sent as a number', okJson({ sale: [{ ...line(9, 1, '1'), item: { price: 1 } }] }), TRY_AGAIN],
    ['no connection', { kind: 'connection', message: 'offline' }, 'يرجى الاتصال بالانترنت'],
  ];

  it.each(failures)('keeps the lines shown and says why after %s', async (_, failure, message) => {
    fake.http.on('GET', '/all-store', cartAnswer([line(1, 3, '10')], 2));
    // This load succeeds and sets isLoading to false, which sends the later failure to the bar
    // instead of the loadFailure field.
    const c = await openCart();
    fake.http.on('GET', '/all-store', failure);
    await c.GetCardItems({ ness: true });
    expect(c.sales.map((s) => s.id)).toEqual([1]);
    // Bill and total stay as first read, 3 × 10 = 30, since a failed read returns before setCart.
    expect([cart.currentBillId.value, cart.cartTotal.value]).toEqual([2, 30]);
    expect(c.loadFailure).toBe('');
    expect(currentBar.value?.message).toBe(message);
  });

  it.each(failures)(
    'ends the first load with the message after %s, and a retry reads the cart',
    async (_, failure, message) => {
      fake.http.on('GET', '/all-store', failure);
      const c = await openCart();
      expect(c.loadFailure).toBe(message);
      // While the first load is unfinished its failure belongs in the page, next to the retry, so
      // no bar appears.
      expect(currentBar.value).toBeNull();

      fake.http.on('GET', '/all-store', cartAnswer([line(4, 1, '10')], 3));
      c.retry();
      // Checked before the flush: retry clears the message at once, not when the answer arrives.
      expect(c.loadFailure).toBe('');
      await flush();
      expect([c.isLoading, c.loadFailure]).toEqual([false, '']);
      expect(c.sales.map((s) => s.id)).toEqual([4]);
    },
  );
});

describe('CartController.RemoveCart', () => {
  it('deletes the line under the overlay, then reads the cart again', async () => {
    fake.http.on('GET', '/all-store', cartAnswer([line(5, 1, '10'), line(6, 1, '20')], 2));
    const c = await openCart();
    let overlayDuringRequest = '';
    fake.http.on('GET', '/delete-one/5', () => {
      // The overlay is gone by the time RemoveCart resolves, so its state has to be captured while
      // the request is being answered.
      overlayDuringRequest = loadingState.value.kind;
      return okJson({ message: 'Success' });
    });
    fake.http.on('GET', '/all-store', cartAnswer([line(6, 1, '20')], 2));

    await c.RemoveCart(5);
    // RemoveCart starts the reload without awaiting it; without this wait the old lines would
    // still be there.
    await flush();
    expect(overlayDuringRequest).toBe('spinner');
    expect(loadingState.value.kind).toBe('hidden');
    expect(requestsTo('/delete-one/5')[0]?.headers).toEqual(headerSet('full', token));
    expect(c.sales.map((s) => s.id)).toEqual([6]);
    expect(cart.cartTotal.value).toBe(20);
  });

  it.each<[string, HttpResult]>([
    ['a 404', okJson({ message: 'لا يوجد' }, 404)],
    ['no connection', { kind: 'connection', message: 'offline' }],
  ])('dismisses the overlay and keeps the lines after %s', async (_, failure) => {
    fake.http.on('GET', '/all-store', cartAnswer([line(5, 1, '10')], 2));
    const c = await openCart();
    fake.http.on('GET', '/delete-one/5', failure);
    await c.RemoveCart(5);
    await flush();
    expect(loadingState.value.kind).toBe('hidden');
    // The one request is the first load; a failed delete must not cause another.
    expect(requestsTo('/all-store')).toHaveLength(1);
    expect(c.sales).toHaveLength(1);
  });
});

describe('CartController.confirmCart', () => {
  it('confirms the bill, says so, and shows the emptied cart', async () => {
    fake.http.on('GET', '/all-store', cartAnswer([line(5, 1, '10')], 7));
    const c = await openCart();
    fake.http.on('POST', '/confirm-store', okJson({ message: 'Success' }));
    fake.http.on('GET', '/all-store', cartAnswer([], 8));

    // No flush is needed afterwards, since confirmCart awaits its own reload.
    await c.confirmCart(7);
    expect(requestsTo('/confirm-store')[0]).toMatchObject({
      headers: headerSet('formToken', token),
      body: 'bill_id=7',
      bodyType: 'form',
    });
    expect(currentBar.value).toMatchObject({ message: 'تم تأكيد الطلب', color: SUCCESS_COLOR });
    expect(c.sales).toEqual([]);
    // The new bill id 8 comes from the reload, not from the answer to the confirmation.
    expect([cart.currentBillId.value, cart.cartTotal.value]).toEqual([8, 0]);
  });

  // The server's own text in the 422 is not shown; the user gets the general try-again message, or
  // the connection one when nothing answered.
  it.each<[string, HttpResult, string]>([
    ['refuses', okJson({ message: 'السلة فارغة' }, 422), 'هناك خطأ ما، حاول مرة أخرى'],
    ['cannot be reached', { kind: 'connection', message: 'offline' }, 'يرجى الاتصال بالانترنت'],
  ])('says so and keeps the cart when the server %s', async (_, failure, message) => {
    fake.http.on('GET', '/all-store', cartAnswer([line(5, 1, '10')], 7));
    const c = await openCart();
    fake.http.on('POST', '/confirm-store', failure);
    await c.confirmCart(7);
    expect(currentBar.value?.message).toBe(message);
    expect(loadingState.value.kind).toBe('hidden');
    expect(requestsTo('/all-store')).toHaveLength(1);
    expect(c.sales).toHaveLength(1);
  });
});
