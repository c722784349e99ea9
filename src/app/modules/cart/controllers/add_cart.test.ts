/*
 * Runs AddCart and UpdateCart against a fake platform and checks what each posts, which message
 * bar appears and whether the cart is read again afterwards. A test registers answers by method
 * and path, makes the call, then inspects the recorded requests, the bar and the shared cart
 * state. The failure tables fix the exact text shown for each kind of bad answer and require that
 * no cart reload follows.
 */
import { clearBars, currentBar, Get, Observable, TextEditingController } from '#/framework';
import type { HttpResult } from '#/platform';
import { okJson } from '#/platform/http/fake';
import { barMessages, barsShown } from '#/test/alert_bars';
import { installFakePlatform, type FakePlatform } from '#/test/fake_platform';
import { SUCCESS_COLOR } from '#/app/base_widgets/Alert';
import { headerSet } from '#/app/utill/api_client';
import { openDefaultContainer, storage } from '#/app/utill/local_store';
import { Product } from '../../home/main_model';
import { Item, Sale } from '../main_model';
import { AddCart, UpdateCart, type CartDialogHost } from './add_cart';
import * as cart from '#/app/state/cart';
import { CartController } from './cart_controller';

/**
 * A zero timeout fires after the promise callbacks already waiting, which gives a controller's
 * first load time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The request itself succeeds but the body cannot be parsed; some cases spread this and change
 * only the status.
 */
const notJson: HttpResult = { kind: 'ok', status: 200, reason: 'OK', body: '<html>oops</html>' };

let fake: FakePlatform;
let token: string;
/**
 * Not reset between tests, so each test gets a token that no earlier one used.
 */
let accounts = 0;

/**
 * Plays the cart dialog, with the quantity chosen and the address typed in it.
 */
function host(quantity: number, address = ''): CartDialogHost {
  return { quantity: new Observable(quantity), addressController: new TextEditingController(address) };
}

const product = Object.assign(new Product(), { id: 12, price: '5000', title: 'باراسيتامول' });
const stored = Object.assign(new Sale(), {
  id: 40,
  quantity: 2,
  details: 'good',
  adress: 'Baghdad',
  item: Object.assign(new Item(), { id: 12, price: '5000' }),
});
/**
 * The same line as stored, in the plain form the server sends. Its 2 pieces at 5000 make the total
 * of 10000 expected after a refresh.
 */
const serverLine = {
  id: 40,
  quantity: 2,
  details: 'good',
  adress: 'Baghdad',
  item: { id: 12, price: '5000' },
};

/**
 * Matches the end of the URL, so the tests do not depend on the server's base address.
 */
const requestsTo = (suffix: string) => fake.http.requests.filter((r) => r.url.endsWith(suffix));
/**
 * Decodes the form body and gives null when it has no items field.
 */
const formItems = (body: string | undefined) => new URLSearchParams(body ?? '').get('items');

beforeEach(async () => {
  fake = installFakePlatform();
  await openDefaultContainer();
  token = `add-${++accounts}`;
  await storage().write('token', token);
  // Empties the controller registry, so a CartController put there by one test is not found by the
  // next.
  Get.reset();
  clearBars();
});

describe('AddCart', () => {
  it('posts the line as a form and, on "Success", refreshes the kept cart', async () => {
    fake.http.on('POST', '/add-store', okJson({ message: 'Success' }));
    fake.http.on('GET', '/all-store', okJson({ message: 'success', sale: [serverLine], bill_id: { id: 9 } }));

    // Quantity and address come from the host, the id 12 from the product, and the last argument
    // becomes pharmacy_id.
    await AddCart(host(2, 'Baghdad'), product, 3);
    const [request] = requestsTo('/add-store');
    expect(request).toMatchObject({
      method: 'POST',
      headers: headerSet('formToken', token),
      bodyType: 'form',
    });
    // Compared as literal text, spacing included, so a change in how the list is written fails
    // here even if it still parses to the same values.
    expect(formItems(request?.body)).toBe(
      '[{ "product_id": 12, "quantity": 2 , "details": "good" , "address": "Baghdad","pharmacy_id": 3}]',
    );
    expect(currentBar.value).toMatchObject({ message: 'تمت اضافة المنتج للسلة', color: SUCCESS_COLOR });
    expect(cart.sales.value.map((s) => s.id)).toEqual([40]);
    // The bill number is taken from bill_id.id in the refreshed answer, and the total is 2 × 5000.
    expect([cart.currentBillId.value, cart.cartTotal.value]).toEqual([9, 10000]);
    // The refresh runs on a controller of its own: nothing gets registered.
    expect(Get.isRegistered(CartController)).toBe(false);
  });

  // Only the exact text "Success" counts as success; any other message of a 200 is shown as it
  // stands. A 422 shows its reason phrase, while a 500 or 503 shows the general error, whether or
  // not the body is JSON.
  it.each<[string, HttpResult, string]>([
    ['another message', okJson({ message: 'هذا المنتج غير متوفر' }), 'هذا المنتج غير متوفر'],
    ['"success" in small letters', okJson({ message: 'success' }), 'success'],
    ['no message at all', okJson({}), 'حدث خطأ ما'],
    [
      'a status other than 200',
      { kind: 'ok', status: 422, reason: 'Unprocessable Entity', body: '{}' },
      'Unprocessable Entity',
    ],
    [
      'a 500 with a message of the server',
      { kind: 'ok', status: 500, reason: 'Internal Server Error', body: '{"message":"Injected fault."}' },
      'هناك خطأ ما، حاول مرة أخرى',
    ],
    [
      'a 503 that is not JSON',
      { ...notJson, status: 503, reason: 'Service Unavailable' },
      'هناك خطأ ما، حاول مرة أخرى',
    ],
    ['no connection', { kind: 'connection', message: 'offline' }, 'يرجى الاتصال بالانترنت'],
    ['a 200 that is not JSON', notJson, 'يرجى التأكد من البيانات'],
  ])('shows what went wrong and refreshes nothing for %s', async (_, answer, shown) => {
    fake.http.on('POST', '/add-store', answer);
    await AddCart(host(1), product, undefined);
    const bars = barsShown();
    // Comparing the whole list also proves that just one bar was shown.
    expect(bars.map((b) => b.message)).toEqual([shown]);
    expect(bars[0]?.color).not.toBe(SUCCESS_COLOR);
    expect(requestsTo('/all-store')).toHaveLength(0);
  });
});

describe('UpdateCart', () => {
  it('posts the items and the bill as JSON text, then reloads the open cart screen', async () => {
    fake.http.on('GET', '/all-store', okJson({ message: 'success', sale: [serverLine], bill_id: { id: 9 } }));
    // Registers a controller as an open cart screen would, and the flush after it lets its first
    // load finish with quantity 2.
    const open = Get.put(CartController, new CartController());
    await flush();
    // Subscribed after the first load, so the calls counted come from the update and not from
    // opening.
    const redraws = jest.fn();
    open.subscribe(redraws);
    fake.http.on('POST', '/update-store', okJson({ message: 'Success' }));
    // Registered only once the first load is over, so the reload is what receives quantity 5; 5 ×
    // 5000 gives the 25000 expected below.
    fake.http.on(
      'GET',
      '/all-store',
      okJson({ message: 'success', sale: [{ ...serverLine, quantity: 5 }], bill_id: { id: 9 } }),
    );

    // Only the quantity is taken from the host: the address typed there is not sent, and the body
    // carries the stored line's "Baghdad".
    await UpdateCart(host(5, 'typed in the dialog'), stored, 3, 9);
    const [request] = requestsTo('/update-store');
    expect(request).toMatchObject({ method: 'POST', headers: headerSet('full', token) });
    // The items are JSON text inside a JSON body, so they are encoded twice. sale_id and bill_id
    // go as strings, while pharmacy_id stays a number.
    expect(request?.body).toBe(
      JSON.stringify({
        items:
          '[{ "product_id": 12, "quantity": 5 , "details": "good" , "address": "Baghdad","pharmacy_id": 3,"sale_id": "40"}]',
        bill_id: '9',
      }),
    );
    expect(currentBar.value).toMatchObject({ message: 'تم تعديل المنتج', color: SUCCESS_COLOR });
    expect(open.sales[0]?.quantity).toBe(5);
    expect(cart.cartTotal.value).toBe(25000);
    expect(redraws).toHaveBeenCalled();
  });

  // Unlike AddCart, a 500 that is not JSON shows the text about checking the data. A 5xx whose
  // body does parse shows the general error, and a 422 shows its reason phrase, whatever shape the
  // body has.
  it.each<[string, HttpResult, string]>([
    [
      'another message',
      okJson({ message: 'لا يوجد طلب بهذا الرقم في سلتك' }),
      'لا يوجد طلب بهذا الرقم في سلتك',
    ],
    [
      'a JSON refusal',
      { kind: 'ok', status: 422, reason: 'Unprocessable Entity', body: '{"message":"invalid"}' },
      'Unprocessable Entity',
    ],
    ['a 200 that is not JSON', notJson, 'يرجى التأكد من البيانات'],
    [
      'a 500 that is not JSON',
      { ...notJson, status: 500, reason: 'Internal Server Error' },
      'يرجى التأكد من البيانات',
    ],
    ['no connection', { kind: 'connection', message: 'offline' }, 'يرجى الاتصال بالانترنت'],
    ...(
      [
        ['a 422 whose body is a list', 422, 'Unprocessable Entity', '[]'],
        ['a 500 whose body is a JSON text', 500, 'Internal Server Error', '"oops"'],
        ['a 422 whose message is a list', 422, 'Unprocessable Entity', '{"message":["a"]}'],
        ['a 502 with a message of the server', 502, 'Bad Gateway', '{"message":"upstream"}'],
      ] as const
    ).map(([name, status, reason, body]): [string, HttpResult, string] => [
      name,
      { kind: 'ok', status, reason, body },
      status >= 500 ? 'هناك خطأ ما، حاول مرة أخرى' : reason,
    ]),
  ])('shows what went wrong, and reloads nothing, for %s', async (_, answer, shown) => {
    fake.http.on('POST', '/update-store', answer);
    await UpdateCart(host(3), stored, undefined, 9);
    // The whole list is compared, so a second bar would fail the case.
    expect(barMessages()).toEqual([shown]);
    expect(requestsTo('/all-store')).toHaveLength(0);
  });

  it('sends nothing for a line without its item, and says so', async () => {
    // This line has no item and so no product id to post; the call has to stop before it reaches
    // the network.
    await UpdateCart(host(3), Object.assign(new Sale(), { id: 40, quantity: 2 }), undefined, 9);
    // Counts all requests and not only those to the update path, so a cart reload would fail here
    // too.
    expect(fake.http.requests).toHaveLength(0);
    expect(barMessages()).toEqual(['حدث خطأ ما']);
  });
});
