/*
 * Drives the pharmacy, brand and section listing controllers and the product page controller
 * against a fake platform. Each test first stubs the route arguments, because the controllers take
 * their title, id or product from them, then starts a controller and checks its state. For the
 * listings, the requests recorded by the fake are compared as well, once pending work has run. The
 * fake is held in one module variable that is replaced before each test, so counts start from
 * zero.
 */
import { Get, Nav } from '#/framework';
import type { HttpResult } from '#/platform';
import { okJson } from '#/platform/http/fake';
import { installFakePlatform, type FakePlatform } from '#/test/fake_platform';
import { openDefaultContainer, storage } from '#/app/utill/local_store';
import { BrandsController } from '../../brands/controllers/brands_controller';
import { OtherProductsController } from '../../other_products/controllers/other_products_controller';
import { PharmacyController } from '../../pharmacy/controllers/pharmacy_controller';
import { ProductController } from '../../product/controllers/product_controller';
import { Pharmacy, Product } from '../main_model';

let fake: FakePlatform;
// Any list, even one no typed caller could hand over: the controllers check what they read.
const opened = (args: unknown[]) => jest.spyOn(Nav, 'argumentsOf').mockReturnValue(args as never);
/**
 * The loads are started without being returned, so a test has no promise to await. A zero timer
 * fires only after the promise callbacks already queued, which lets the faked answer reach the
 * controller.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Reads `fake` at call time, so it sees the platform of the running test. Comparing the whole list
 * also proves that no extra request was sent.
 */
const urls = () => fake.http.requests.map((r) => r.url);
/**
 * Assigning onto a real instance keeps the class prototype, which a plain literal would lack.
 */
const pharmacy = (id: number) => Object.assign(new Pharmacy(), { id, title: 'صيدلية النور' });

beforeEach(async () => {
  fake = installFakePlatform();
  await openDefaultContainer();
  // Drops the controllers registered by the previous test, so none of them is found again here.
  Get.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('the listings', () => {
  it.each([
    ['a guest', false, '/api/brand-Product1/7'],
    ['a signed-in user', true, '/api/brand-Product/7'],
  ])('asks the brand listing of %s at %s', async (_case, signedIn, url) => {
    // The token must be stored before the controller is put, since putting it starts the request
    // and the token decides the path: `brand-Product/7` with one, `brand-Product1/7` without.
    if (signedIn) await storage().write('token', 'tok');
    opened(['ماركة', 7]);
    fake.http.on('GET', url, okJson({ Product: [{ id: 1, title: 'أ', price: '5' }] }));
    const c = Get.put(BrandsController, new BrandsController());
    await settle();
    expect(urls()).toEqual([url]);
    expect(c.brandTitle).toBe('ماركة');
    expect(c.products.map((p) => p.id)).toEqual([1]);
    expect(c.isLoading).toBe(false);
  });

  it('puts the section title into the path percent-encoded as one segment', async () => {
    opened(['العناية بالطفل']);
    Get.put(OtherProductsController, new OtherProductsController());
    await settle();
    // Each Arabic letter becomes two escaped UTF-8 bytes, and the space becomes `%20`, not a plus
    // sign.
    expect(urls()).toEqual([
      '/api/other-section/%D8%A7%D9%84%D8%B9%D9%86%D8%A7%D9%8A%D8%A9%20%D8%A8%D8%A7%D9%84%D8%B7%D9%81%D9%84',
    ]);
  });

  it('keeps a slash in a title inside its one segment', async () => {
    opened(['أ/ب']);
    Get.put(OtherProductsController, new OtherProductsController());
    await settle();
    // A bare slash would split the title into two path segments, so it has to arrive as `%2F`.
    expect(urls()).toEqual(['/api/other-section/%D8%A3%2F%D8%A8']);
  });

  // The columns after the answer are the expected `isLoading`, the number of offers and the
  // failure text. A failed first load leaves `isLoading` true, while an empty or missing list
  // counts as a finished load.
  it.each<[string, HttpResult, boolean, number, string]>([
    ['an empty list: no spinner, nothing to show', okJson({ Pharmacy_product: [] }), false, 0, ''],
    ['a missing list key: the same', okJson({ message: 'success' }), false, 0, ''],
    [
      'status 404: the failure in place of the spinner',
      okJson({ message: 'x' }, 404),
      true,
      0,
      'هناك خطأ ما، حاول مرة أخرى',
    ],
    [
      'a body that is not JSON: the same',
      { kind: 'ok', status: 200, reason: 'OK', body: 'oops' },
      true,
      0,
      'هناك خطأ ما، حاول مرة أخرى',
    ],
    [
      'an offer price as text: the same',
      okJson({ Pharmacy_product: [{ id: 1, price: '5' }] }),
      true,
      0,
      'هناك خطأ ما، حاول مرة أخرى',
    ],
    ['no connection', { kind: 'connection', message: 'offline' }, true, 0, 'يرجى الاتصال بالانترنت'],
    ['two offers', okJson({ Pharmacy_product: [{ id: 1 }, { id: 2 }] }), false, 2, ''],
  ])('reads the pharmacy listing: %s', async (_case, answer, loading, count, failure) => {
    opened([pharmacy(3)]);
    fake.http.on('GET', 'Pharmacy-Product/3', answer);
    const c = Get.put(PharmacyController, new PharmacyController());
    await settle();
    expect(urls()).toEqual(['/api/Pharmacy-Product/3']);
    expect(c.isLoading).toBe(loading);
    expect(c.loadFailure).toBe(failure);
    expect(c.allProducts).toHaveLength(count);
    expect(c.products).toEqual(c.allProducts);
  });

  it.each([
    ['pharmacy', () => new PharmacyController(), [pharmacy(3)], 'Pharmacy-Product/3', 'Pharmacy_product'],
    ['brand', () => new BrandsController(), ['ماركة', 7], 'brand-Product1/7', 'Product'],
    ['section', () => new OtherProductsController(), ['مستلزمات طبية'], 'other-section/', 'Product'],
  ] as const)('the %s listing sends the same request again on retry', async (_c, make, args, path, key) => {
    // The table is `as const`, so its argument lists are readonly; spreading makes the mutable
    // array that `opened` takes.
    opened([...args]);
    fake.http.fallback = () => okJson({}, 500);
    const c = make();
    // The controller is not registered through `Get.put`, so its start hook is called by hand.
    c.onInit();
    await settle();
    expect(c.loadFailure).not.toBe('');

    // One element serves all three listings: `product` is there for the pharmacy's offers, `title`
    // for the plain products.
    fake.http.fallback = () => okJson({ [key]: [{ id: 1, product: { id: 1 }, title: 'أ' }] });
    c.retry();
    // Checked before settling: `retry` clears the failure at once, not when the answer arrives.
    expect(c.loadFailure).toBe('');
    await settle();
    expect(urls()).toHaveLength(2);
    expect(urls()[1]).toBe(urls()[0]);
    expect(urls()[0]).toContain(path);
    expect([c.isLoading, c.loadFailure]).toEqual([false, '']);
  });

  it('fetches a filled pharmacy listing again only when forced, and anew on every opening', async () => {
    opened([pharmacy(3)]);
    fake.http.on('GET', 'Pharmacy-Product/3', okJson({ Pharmacy_product: [{ id: 1 }] }));
    const first = new PharmacyController();
    first.onInit();
    await settle();
    // The list already holds one offer, so this unforced call sends nothing and the count stays at
    // 1. Forcing raises it to 2, and a second controller's own start to 3.
    await first.GetPharProduct();
    expect(urls()).toHaveLength(1);
    await first.GetPharProduct({ ness: true });
    expect(urls()).toHaveLength(2);
    new PharmacyController().onInit();
    await settle();
    expect(urls()).toHaveLength(3);
  });

  it('starts without a request when the pharmacy has no id', async () => {
    opened([]);
    const c = Get.put(PharmacyController, new PharmacyController());
    await settle();
    expect(urls()).toEqual([]);
    // With no request sent, nothing ends the loading state, so it keeps its initial value.
    expect(c.isLoading).toBe(true);
    expect(c.pharmacy.title).toBeUndefined();
  });
});

describe('the product page', () => {
  it('keeps the product and the pharmacy id it was opened with', () => {
    const p = Object.assign(new Product(), { id: 4 });
    opened([p, 9]);
    const c = Get.put(ProductController, new ProductController());
    expect(c.product).toBe(p);
    expect(c.pharmacyId).toBe(9);
  });

  // The second case shows that the shape is not enough: `{ id: 4 }` is no `Product` instance and
  // `'x'` is no number, so both are dropped and the id reads undefined, not 4.
  it.each([
    ['no arguments', []],
    ['a plain object instead of a product', [{ id: 4 }, 'x']],
  ])('shows an empty product for %s', (_case, args) => {
    opened(args);
    const c = Get.put(ProductController, new ProductController());
    expect(c.product).toBeInstanceOf(Product);
    expect(c.product.id).toBeUndefined();
    expect(c.pharmacyId).toBeUndefined();
  });
});
