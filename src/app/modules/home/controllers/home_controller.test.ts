/*
 * Drives HomeController against a fake platform and checks what it requests, what it leaves in the
 * shared catalogue and what the user is told. The first group covers loading, failures and
 * retries; the next covers the used-for titles, which gather over successive answers. The last
 * follows adding and removing a favourite, where the order of the overlay and the refresh matters.
 * Catalogue, container, message bar and overlay outlive a controller, so they are put back before
 * each test.
 */
import { clearBars, currentBar, Get, Nav } from '#/framework';
import { loadingState } from '#/framework/loading';
import type { HttpRequest, HttpResult } from '#/platform';
import { okJson } from '#/platform/http/fake';
import { installFakePlatform, type FakePlatform } from '#/test/fake_platform';
import { openDefaultContainer, storage } from '#/app/utill/local_store';
import { FavoritesController } from '../../favorites/controllers/favorites_controller';
import { PharmacyController } from '../../pharmacy/controllers/pharmacy_controller';
import { resetAppState } from '#/app/state/reset';
import { products, usedFors } from '#/app/state/catalogue';
import { HomeController, mergeUsedFors } from './home_controller';

/**
 * Covers three states of "used for": an omitted argument gives undefined, null stays null, and a
 * text becomes an object with a title. `extra` is spread last so that a row can override a field,
 * such as a price sent as a number.
 */
const item = (id: number, usedFor?: string | null, extra: Record<string, unknown> = {}) => ({
  id,
  title: `منتج ${id}`,
  price: '1000',
  is_Favorit: 0,
  'used for': usedFor === undefined ? undefined : usedFor === null ? null : { id: 1, title: usedFor },
  ...extra,
});
const main1 = (...list: object[]) => okJson({ message: 'success', Product: list });

let fake: FakePlatform;
let toNamed: jest.SpyInstance;

// The platform is installed before the storage is opened on it. The resets clear state shared by
// the whole process, which one test would otherwise pass on to the next.
beforeEach(async () => {
  fake = installFakePlatform();
  await openDefaultContainer();
  Get.reset();
  resetAppState();
  clearBars();
  loadingState.value = { kind: 'hidden' };
  // Navigation is recorded but not carried out, so a test can check the target route with no
  // screens set up.
  toNamed = jest.spyOn(Nav, 'toNamed').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Cuts everything up to "/api/": a GET of "/api/delete-favorite/?id=5" reads "GET
 * delete-favorite/?id=5".
 */
const paths = () => fake.http.requests.map((r) => `${r.method} ${r.url.replace(/^.*\/api\//, '')}`);
const signIn = () => storage().write('token', 'tok-123');

describe('HomeController: the home data', () => {
  it('fills the shared lists from "main1", "Pharmacy" and "brand-section" at its first registration', async () => {
    fake.http
      .on('GET', 'main1', main1(item(1, 'مسكن'), item(2, 'مسكن', { is_Favorit: 1 }), item(3, null)))
      .on('GET', 'Pharmacy', okJson({ Pharmacy: [{ id: 5, title: 'صيدلية النور' }] }))
      .on('GET', 'brand-section', okJson({ Section: [{ id: 7, title: 'ماركة', image: 'u' }] }));
    // Registered before the home controller, so it is already there when the products arrive and
    // its favourites can follow them.
    Get.put(FavoritesController, new FavoritesController());
    const home = Get.put(HomeController, new HomeController());
    // Registration returns no promise for the requests it starts; a zero timer runs after the
    // queued promise steps and so lets them finish.
    await new Promise((r) => setTimeout(r, 0));

    expect(paths()).toEqual(['GET main1', 'GET Pharmacy', 'GET brand-section']);
    expect(home.isLoadingProducts).toBe(false);
    expect(home.isLoadingPharmacies).toBe(false);
    // toBe asks for the very same array, so a copy with equal contents would fail.
    expect(home.products).toBe(products.value);
    expect(home.products.map((p) => p.id)).toEqual([1, 2, 3]);
    // Products 1 and 2 share a title and give one chip; product 3 has null and gives none.
    expect(home.usedFors).toEqual(['مسكن']);
    expect(home.pharmacies.map((p) => p.title)).toEqual(['صيدلية النور']);
    expect(home.brands.map((b) => b.id)).toEqual([7]);
    expect(Get.find(FavoritesController).favorites.map((p) => p.id)).toEqual([2]);
  });

  it.each([
    ['signed out: "Bearer null"', false, 'Bearer null'],
    ['signed in: the stored token', true, 'Bearer tok-123'],
  ])('sends the full token set, %s', async (_case, signedIn, authorization) => {
    if (signedIn) await signIn();
    fake.http.on('GET', 'main1', main1());
    await new HomeController().getMainProduct();
    // The whole list is compared, order included. Signed out, the header is still sent, with the
    // word "null" in place of a token.
    expect(fake.http.requests[0]?.headers).toEqual([
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
      ['X-Requested-With', 'XMLHttpRequest'],
      ['enctype', 'multipart/form-data'],
      ['Authorization', authorization],
    ]);
  });

  it('reads an answer without "Product" as an empty list: the spinner stops', async () => {
    fake.http.on('GET', 'main1', okJson({ message: 'success' }));
    const home = new HomeController();
    await home.getMainProduct();
    expect(home.products).toEqual([]);
    expect(home.isLoadingProducts).toBe(false);
  });

  it.each<[string, HttpResult, string]>([
    [
      'a price sent as a number',
      main1(item(1, 'مسكن'), item(2, 'x', { price: 1000 })),
      'هناك خطأ ما، حاول مرة أخرى',
    ],
    [
      'a body that is not JSON',
      { kind: 'ok', status: 200, reason: 'OK', body: '<html>' },
      'هناك خطأ ما، حاول مرة أخرى',
    ],
    ['status 500', okJson({ message: 'boom' }, 500), 'هناك خطأ ما، حاول مرة أخرى'],
    ['no answer', { kind: 'connection', message: 'offline' }, 'يرجى الاتصال بالانترنت'],
    ['a time-out', { kind: 'timeout' }, 'هناك خطأ ما، حاول مرة أخرى'],
  ])(
    'changes no list for %s, and says why: in place of the spinner, or in the bar',
    async (_case, answer, message) => {
      // A first controller loads one product, so the shared lists are filled before anything
      // fails.
      fake.http.on('GET', 'main1', main1(item(9, 'قديم')));
      const home = new HomeController();
      await home.getMainProduct();
      const before = home.products;

      fake.http.on('GET', 'main1', answer);
      const second = new HomeController();
      await second.getMainProduct();
      // Identity with the earlier array shows that the failed answer did not replace the list, not
      // even with equal contents.
      expect(second.products).toBe(before);
      expect(products.value).toBe(before);
      // This controller has completed no fetch of its own, so its flag stays true even though it
      // starts with a filled list; the reason goes into productsFailure and the bar stays empty.
      expect(second.isLoadingProducts).toBe(true);
      expect(second.productsFailure).toBe(message);
      // In the row with the numeric price the first product is well formed, yet its title is
      // missing here: one bad product rejects the entire answer.
      expect(second.usedFors).toEqual(['قديم']);
      expect(currentBar.value).toBeNull();
      expect(toNamed).not.toHaveBeenCalled();

      // A refresh of a list on screen keeps it and says why in the bar.
      await home.getMainProduct();
      expect(home.products).toBe(before);
      // The first controller has already shown its list, so the same failure leaves its flag and
      // message alone and goes to the bar.
      expect([home.isLoadingProducts, home.productsFailure]).toEqual([false, '']);
      expect(currentBar.value?.message).toBe(message);
    },
  );

  it('retries only the home requests that failed, and shows what they bring', async () => {
    fake.http
      .on('GET', 'main1', okJson({}, 500))
      .on('GET', 'Pharmacy', { kind: 'connection', message: 'offline' })
      .on('GET', 'brand-section', okJson({ Section: [{ id: 1, title: 'ماركة' }] }));
    const home = new HomeController();
    // Called by hand because this controller is not registered with Get.
    home.onInit();
    await new Promise((r) => setTimeout(r, 0));
    // Each request keeps its own message: a 500 and a lost connection read differently, and the
    // brands that arrived have none.
    expect([home.productsFailure, home.pharmaciesFailure, home.brandsFailure]).toEqual([
      'هناك خطأ ما، حاول مرة أخرى',
      'يرجى الاتصال بالانترنت',
      '',
    ]);

    fake.http
      .on('GET', 'main1', main1(item(1, 'مسكن')))
      .on('GET', 'Pharmacy', okJson({ Pharmacy: [{ id: 1, title: 'أ' }] }));
    home.retry();
    // Checked before any waiting, so retry must clear the old messages at once and not when the
    // new answers arrive.
    expect([home.productsFailure, home.pharmaciesFailure]).toEqual(['', '']);
    await new Promise((r) => setTimeout(r, 0));
    // The single brand request is the one from the first load; the retry added none.
    expect(paths().filter((p) => p === 'GET brand-section')).toHaveLength(1);
    expect([home.isLoadingProducts, home.isLoadingPharmacies]).toEqual([false, false]);
    expect(home.products.map((p) => p.id)).toEqual([1]);
    expect(home.pharmacies.map((p) => p.title)).toEqual(['أ']);
  });

  it('asks to sign in on 401, leaving the list and its flag alone', async () => {
    fake.http.on('GET', 'main1', okJson({ message: 'Unauthenticated.' }, 401));
    const home = new HomeController();
    await home.getMainProduct();
    expect(currentBar.value?.message).toBe('يرجى تسجيل الدخول للمتابعة');
    expect(toNamed).toHaveBeenCalledWith('/signin');
    // A refused sign-in does not end the loading state; the user is sent to the sign-in screen
    // instead.
    expect(home.isLoadingProducts).toBe(true);
    expect(home.products).toEqual([]);
  });

  it('fetches the pharmacies once per process: a later controller starts from them', async () => {
    fake.http.on('GET', 'Pharmacy', okJson({ Pharmacy: [{ id: 1, title: 'أ' }] }));
    await new HomeController().Getpharmacies();
    const later = new HomeController();
    // The second controller sends nothing, but the call still has to clear its loading flag, or it
    // would show a spinner over pharmacies it already has.
    await later.Getpharmacies();
    expect(paths()).toEqual(['GET Pharmacy']);
    expect(later.isLoadingPharmacies).toBe(false);
    expect(later.pharmacies.map((p) => p.title)).toEqual(['أ']);
  });

  it('keeps the pharmacy spinner after a failed answer and asks again next time', async () => {
    fake.http.on('GET', 'Pharmacy', okJson({}, 500));
    const home = new HomeController();
    await home.Getpharmacies();
    expect(home.isLoadingPharmacies).toBe(true);
    fake.http.on('GET', 'Pharmacy', okJson({ Pharmacy: [] }));
    await home.Getpharmacies();
    // An empty list is a valid answer and stops the spinner, unlike the failure before it.
    expect(home.isLoadingPharmacies).toBe(false);
    expect(paths()).toEqual(['GET Pharmacy', 'GET Pharmacy']);
  });

  it('follows the search box', () => {
    const home = new HomeController();
    const update = jest.spyOn(home, 'update');
    home.searchController.setText('Zinc ');
    home.onSearch();
    // The trailing blank survives: the controller passes the text on untrimmed and leaves blanks
    // to the search rule.
    expect(home.searchText).toBe('Zinc ');
    expect(update).toHaveBeenCalled();
  });
});

describe('the used-for titles', () => {
  // Bare objects carrying just an id and "used for" are enough for the merge. Null is turned into
  // undefined, so both stand for a product without a title.
  const withTitles = (...titles: (string | null | undefined)[]) =>
    titles.map((t, i) => Object.assign(Object.create(null) as object, { id: i, usedFor: t ?? undefined }));

  it.each([
    ['duplicates give one chip, in order of first occurrence', ['ب', 'أ', 'ب', 'أ'], ['ب', 'أ']],
    ['absent and empty titles add nothing', [undefined, '', 'أ', null], ['أ']],
    ['titles differing only in case are two chips', ['Pain', 'pain'], ['Pain', 'pain']],
  ])('%s', (_case, titles, chips) => {
    expect(mergeUsedFors([], withTitles(...titles))).toEqual(chips);
  });

  it('only grows: a title no product carries any more stays, and a new controller starts from it', async () => {
    fake.http.on('GET', 'main1', main1(item(1, 'مسكن'), item(2, 'مضاد حيوي')));
    const home = new HomeController();
    await home.getMainProduct();
    fake.http.on('GET', 'main1', main1(item(3, 'فيتامين'), item(4, 'مسكن')));
    await home.getMainProduct();
    // The second answer brings one new title and one known one. The new title goes to the end, the
    // known one keeps its place, and the title missing from that answer stays.
    expect(home.usedFors).toEqual(['مسكن', 'مضاد حيوي', 'فيتامين']);
    expect(new HomeController().usedFors).toEqual(['مسكن', 'مضاد حيوي', 'فيتامين']);
    expect(usedFors.value).toEqual(['مسكن', 'مضاد حيوي', 'فيتامين']);
  });
});

/** A route whose answer waits until the test lets it go, noting when it was asked and answered. */
function held(events: string[], name: string, answer: HttpResult) {
  // The promise runs its callback at once, so `release` already opens the gate by the time held
  // returns; the empty function is only a starting value.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((r) => (release = r));
  const respond = async (_r: HttpRequest) => {
    // Noted before the wait, so the log tells a request that is still open from one that has been
    // answered.
    events.push(`${name} asked`);
    await gate;
    events.push(`${name} answered`);
    return answer;
  };
  return { respond, release: () => release() };
}

describe('favourites', () => {
  function watchOverlay(events: string[]) {
    // Writes to the same array as the held route, which puts overlay changes and network events in
    // one order that can be compared.
    loadingState.subscribe(() => events.push(`overlay ${loadingState.value.kind}`));
  }

  it('asks a guest to sign in before adding, and sends nothing', async () => {
    await new HomeController().AddFav(5);
    expect(currentBar.value?.message).toBe('للاضافة يرجى تسجيل الدخول');
    expect(toNamed).toHaveBeenCalledWith('/signin');
    // The missing token is noticed before any request goes out, so the server is not asked to
    // refuse the guest.
    expect(fake.http.requests).toEqual([]);
  });

  it('adds with a form and closes the overlay only after the refreshed lists have arrived', async () => {
    await signIn();
    const events: string[] = [];
    watchOverlay(events);
    const list = held(events, 'main1', main1(item(5, 'مسكن', { is_Favorit: 1 })));
    fake.http
      .on('POST', 'add-favorite', okJson({ message: 'success' }))
      .on('GET', 'main1', list.respond)
      .on('GET', 'Pharmacy-Product/3', okJson({ Pharmacy_product: [{ id: 1, product: item(5) }] }));
    Get.put(FavoritesController, new FavoritesController());
    // An open pharmacy listing, already filled: it is fetched again all the same.
    const pharmacy = Object.assign(new PharmacyController(), { pharmacy: { id: 3 } });
    Get.put(PharmacyController, pharmacy);
    // Lets the pharmacy controller finish its own first fetch, so that the later request for the
    // same listing can only come from the refresh.
    await new Promise((r) => setTimeout(r, 0));
    expect(pharmacy.allProducts).toHaveLength(1);
    // Empties the log, so that index 0 below is the post that adds the favourite.
    fake.http.requests.length = 0;

    // Not awaited yet: AddFav waits for the held product list, and awaiting it before the release
    // would never end.
    const adding = new HomeController().AddFav(5);
    await new Promise((r) => setTimeout(r, 0));
    // The post has been answered by now but the product list has not, so the overlay must still be
    // up.
    expect(loadingState.value.kind).toBe('spinner');
    list.release();
    await adding;

    const post = fake.http.requests[0];
    expect(post?.body).toBe('product_id=5');
    // Content-Type is absent here, though the requests for the home data name JSON in it; this
    // body is a form.
    expect(post?.headers.map(([name]) => name)).toEqual([
      'Accept',
      'X-Requested-With',
      'enctype',
      'Authorization',
    ]);
    expect(paths()).toEqual(['POST add-favorite', 'GET main1', 'GET Pharmacy-Product/3']);
    expect(events).toEqual(['overlay spinner', 'main1 asked', 'main1 answered', 'overlay hidden']);
    // The favourite comes from the refreshed answer, in which product 5 carries is_Favorit 1.
    expect(Get.find(FavoritesController).favorites.map((p) => p.id)).toEqual([5]);
  });

  it('removes, and closes the overlay before the refreshed lists arrive', async () => {
    await signIn();
    const events: string[] = [];
    watchOverlay(events);
    const list = held(events, 'main1', main1(item(5)));
    fake.http
      .on('GET', 'delete-favorite/?id=5', okJson({ message: 'success' }))
      .on('GET', 'main1', list.respond);
    Get.put(FavoritesController, new FavoritesController());

    // Awaited while the list is still held: removal does not wait for the refresh, and if it did,
    // this line would never finish.
    await new HomeController().RemoveFav(5);
    await new Promise((r) => setTimeout(r, 0));
    list.release();
    await new Promise((r) => setTimeout(r, 0));

    expect(fake.http.requests[0]?.url).toBe('/api/delete-favorite/?id=5');
    // The overlay goes between the question and the answer, where adding closes it after both.
    expect(events).toEqual(['overlay spinner', 'main1 asked', 'overlay hidden', 'main1 answered']);
  });

  it.each<[string, 'AddFav' | 'RemoveFav', HttpResult, string]>([
    [
      '"add-favorite" answers 500',
      'AddFav',
      okJson({ message: 'Injected fault.' }, 500),
      'هناك خطأ ما، حاول مرة أخرى',
    ],
    [
      '"add-favorite" never answers',
      'AddFav',
      { kind: 'connection', message: 'offline' },
      'يرجى الاتصال بالانترنت',
    ],
    ['"delete-favorite" answers 500', 'RemoveFav', okJson({}, 500), 'هناك خطأ ما، حاول مرة أخرى'],
  ])('closes the overlay, refreshes nothing and says why when %s', async (_case, op, answer, message) => {
    await signIn();
    // The fallback would answer a refresh as well, so the count of one request below shows that
    // none was sent.
    fake.http.fallback = () => answer;
    await new HomeController()[op](5);
    expect(loadingState.value.kind).toBe('hidden');
    expect(paths()).toHaveLength(1);
    expect(currentBar.value?.message).toBe(message);
  });
});
