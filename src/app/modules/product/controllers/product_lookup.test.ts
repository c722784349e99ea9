/*
 * Checks how pages opened from an address alone find their item, using a fake HTTP layer that
 * records requests. The first group opens product pages with different origins and checks which
 * listing is asked, and how a missing product and a server failure end. The second holds answers
 * back, so that a page and the home want the same list at once, and checks that one request is
 * sent. Both rely on openedAt having replaced the Nav readers before a controller starts.
 */
import { Get, Nav } from '#/framework';
import type { HttpResult } from '#/platform';
import { okJson } from '#/platform/http/fake';
import { installFakePlatform, type FakePlatform } from '#/test/fake_platform';
import { resetAppState } from '#/app/state/reset';
import { openDefaultContainer, storage } from '#/app/utill/local_store';
import { BrandsController } from '../../brands/controllers/brands_controller';
import { HomeController } from '../../home/controllers/home_controller';
import { PharmacyController } from '../../pharmacy/controllers/pharmacy_controller';
import { ProductController } from './product_controller';

let fake: FakePlatform;
/**
 * A zero timer fires after the promise callbacks already queued, so a chain of answered requests
 * can run through before the test goes on.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Cuts everything up to and including "/api/", so "/api/brand-Product/5" is compared as
 * "brand-Product/5".
 */
const urls = () => fake.http.requests.map((r) => r.url.replace(/^.*\/api\//, ''));
const product = (id: number) => ({ id, title: `منتج ${id}`, price: '1000' });
const products = (...ids: number[]) => okJson({ Product: ids.map(product) });

/** The page as a reload opens it: no arguments, only what its address carried. */
function openedAt(name: string, id: string, from?: string): void {
  // With no arguments the controllers have to fall back on the address, which is the path under
  // test.
  jest.spyOn(Nav, 'argumentsOf').mockReturnValue(undefined);
  // Answers only for the named route; a controller asking about another route gets undefined.
  jest.spyOn(Nav, 'addressIdOf').mockImplementation((n) => (n === name ? id : undefined));
  jest.spyOn(Nav, 'addressFromOf').mockImplementation((n) => (n === name ? from : undefined));
}

beforeEach(async () => {
  fake = installFakePlatform();
  await openDefaultContainer();
  Get.reset();
  resetAppState();
});
afterEach(() => jest.restoreAllMocks());

describe('a product page opened from its address', () => {
  // Each row gives the origin in the address, a part of the path expected for it, and that
  // listing's answer. The pharmacy row wraps the product in an offer, so it also covers the
  // unwrapping.
  it.each<[string, string | undefined, string, HttpResult]>([
    ['the home', undefined, 'main1', products(11, 12)],
    ['a brand', 'brand-5', 'brand-Product1/5', products(12)],
    ['a section', 'section-2', 'other-section/', products(12)],
    [
      'a pharmacy',
      'pharmacy-3',
      'Pharmacy-Product/3',
      okJson({ Pharmacy_product: [{ id: 1, product: product(12) }] }),
    ],
  ])('finds a product of %s in that listing’s answer', async (_case, from, path, answer) => {
    openedAt('/product', '12', from);
    // A request to any other path gets an empty list, so asking the wrong listing could not find
    // product 12.
    fake.http.fallback = (r) => (r.url.includes(path) ? answer : okJson({ Product: [] }));
    const page = Get.put(ProductController, new ProductController());
    await settle();
    // One request in all: the other listings are not tried as well.
    expect(urls()).toHaveLength(1);
    expect(urls()[0]).toContain(path);
    expect([page.isLoading, page.missing, page.product.title]).toEqual([false, false, 'منتج 12']);
  });

  it('asks a signed-in user’s brand listing at the path with hearts', async () => {
    // Written before the controller is made, since the token decides the path: "brand-Product/5"
    // with it, "brand-Product1/5" without, as in the table above.
    await storage().write('token', 'tok');
    openedAt('/product', '12', 'brand-5');
    fake.http.on('GET', 'brand-Product/5', products(12));
    const page = Get.put(ProductController, new ProductController());
    await settle();
    expect(urls()).toEqual(['brand-Product/5']);
    expect(page.product.id).toBe(12);
  });

  // The last column lists the requests expected. Section 99 is not among the fixed ids 1 to 6, so
  // it ends as missing with nothing sent.
  it.each<[string, string | undefined, string[]]>([
    ['an id the home does not list', undefined, ['main1']],
    ['an id the brand does not list', 'brand-5', ['brand-Product1/5']],
    ['a section there is not', 'section-99', []],
  ])('says the product is not there for %s', async (_case, from, sent) => {
    openedAt('/product', '987654', from);
    // The listing answers properly but holds only product 12, so the result is a missing product
    // and not a failed load.
    fake.http.fallback = () => products(12);
    const page = Get.put(ProductController, new ProductController());
    await settle();
    expect(urls()).toEqual(sent);
    expect([page.isLoading, page.missing]).toEqual([false, true]);
  });

  it('shows the failure with a retry, and the retry asks the same listing again', async () => {
    openedAt('/product', '12', 'pharmacy-3');
    fake.http.fallback = () => okJson({}, 500);
    const page = Get.put(ProductController, new ProductController());
    await settle();
    expect(page.loadFailure).toBe('هناك خطأ ما، حاول مرة أخرى');
    // Swapped before the retry, so the second request to the same path succeeds.
    fake.http.fallback = () => okJson({ Pharmacy_product: [{ id: 1, product: product(12) }] });
    page.retry();
    await settle();
    expect(urls()).toEqual(['Pharmacy-Product/3', 'Pharmacy-Product/3']);
    // The retry also has to clear the earlier failure text, not just fill in the product.
    expect([page.isLoading, page.loadFailure, page.product.id]).toEqual([false, '', 12]);
  });
});

describe('a page opened from its address over the home', () => {
  // Every answer waits until both have asked, as after a reload.
  let held: (() => void)[] = [];
  // Answers with a promise whose release is pushed to held, so the request stays open until the
  // test lets it go.
  const slow = (result: HttpResult) => () => new Promise<HttpResult>((r) => held.push(() => r(result)));
  beforeEach(() => (held = []));

  it.each([
    ['a product', () => openedAt('/product', '12'), () => new ProductController(), 'main1'],
    ['a pharmacy', () => openedAt('/pharmacy', '5'), () => new PharmacyController(), 'Pharmacy'],
    ['a brand', () => openedAt('/brands', '7'), () => new BrandsController(), 'brand-section'],
  ] as const)('shares the home’s request for %s’s list: it goes out once', async (_c, open, make, path) => {
    open();
    fake.http
      .on('GET', 'main1', slow(products(12)))
      .on('GET', 'Pharmacy', slow(okJson({ Pharmacy: [{ id: 5, title: 'صيدلية النور' }] })))
      .on('GET', 'brand-section', slow(okJson({ Section: [{ id: 7, title: 'ماركة' }] })));
    // Covers the follow-up requests, such as the pharmacy's own offers, which are not held back.
    fake.http.fallback = () => okJson({ Product: [], Pharmacy_product: [] });
    const page = make();
    // Started by hand, so the page asks first and the home joins while that request is still open.
    page.onInit();
    Get.put(HomeController, new HomeController());
    await settle();
    for (const release of held) release();
    await settle();
    // A second round for what follows the lookup: the pharmacy page requests its offers only after
    // its pharmacy is found.
    await settle();
    // Compared as a whole path, so "Pharmacy-Product/5" does not count as a second "Pharmacy".
    expect(urls().filter((u) => u === path)).toEqual([path]);
    expect([page.isLoading, page.missing, page.loadFailure]).toEqual([false, false, '']);
  });
});
