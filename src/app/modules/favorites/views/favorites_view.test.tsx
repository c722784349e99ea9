/*
 * Exercises favourites through rendered screens against a small in-memory server. The set of
 * favourite ids is the server's state: the home list is marked from it, and the add and delete
 * requests change it, so a heart on screen can be compared with what the server holds. Each test
 * starts signed in with products 1 and 2 marked, then opens either the tab shell or the medicine
 * list. Spies on the home controller's prototype show which instance was asked for the add-to-cart
 * dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearBars, Get, Nav } from '#/framework';
import { okJson } from '#/platform/http/fake';
import { installFakePlatform, type FakePlatform } from '#/test/fake_platform';
import { openDefaultContainer, storage } from '#/app/utill/local_store';
import { resetAppState } from '#/app/state/reset';
import { HomeController } from '../../home/controllers/home_controller';
import { productJson, renderRoute } from '../../home/testing/render_route';

let fake: FakePlatform;
/**
 * The handlers read this variable when a request arrives, so a test may assign a new set after
 * they are registered, as long as it does so before rendering.
 */
let favourites: Set<number>;

/** The server's side: "main1" marks the favourites; adding and removing change them. */
function serveFavourites() {
  // Builds the list afresh for each request, so a reload after a change sees the new marks.
  fake.http
    .on('GET', 'main1', () =>
      okJson({ Product: [1, 2, 3].map((id) => productJson(id, { is_Favorit: favourites.has(id) ? 1 : 0 })) }),
    )
    .on('POST', 'add-favorite', (r) => {
      // The body is form-encoded, so the id arrives as text and must become a number to match the
      // ids in the set.
      favourites.add(Number(new URLSearchParams(r.body).get('product_id')));
      return okJson({ message: 'success' });
    })
    .on('GET', 'delete-favorite/?id=1', () =>
      favourites.delete(1) ? okJson({ message: 'success' }) : okJson({}, 404),
    )
    .on('GET', 'delete-favorite/?id=2', () =>
      favourites.delete(2) ? okJson({ message: 'success' }) : okJson({}, 404),
    );
}

// Registered controllers, app state and bars are shared between tests and must be cleared, or one
// test's list would reach the next.
beforeEach(async () => {
  fake = installFakePlatform();
  await openDefaultContainer();
  // Makes signed-in the default; the guest test removes this token again.
  await storage().write('token', 'tok');
  Get.reset();
  resetAppState();
  clearBars();
  favourites = new Set([1, 2]);
  serveFavourites();
});
// Takes the spy off HomeController.prototype, which would otherwise go on recording calls in later
// tests.
afterEach(() => jest.restoreAllMocks());

/** The tab shell, which builds the home and the favourites at once, on the favourites tab. */
async function openTabs() {
  // The text awaited next counts three products, which shows the home list has arrived before the
  // tab is pressed. Product 2 is then awaited because it is one of the two marked.
  await renderRoute('/base');
  await screen.findByText('3 نتائج');
  await fireEvent.press(screen.getByText('المفضلة'));
  await screen.findByText('منتج 2');
}

/**
 * Keeps the order of sending, so a test can check which product was removed first.
 */
const deleteRequests = () =>
  fake.http.requests.filter((r) => r.url.includes('delete-favorite')).map((r) => r.url);

describe('the favourites tab', () => {
  it('lists the marked products of the home list, and removes one by the heart or by the cancel icon alike', async () => {
    await openTabs();
    expect(screen.getAllByTestId('item-card-fav')).toHaveLength(2);
    expect(screen.queryByText('منتج 3')).toBeNull();

    // The first heart belongs to product 1.
    await fireEvent.press(screen.getAllByRole('button', { name: 'إزالة من المفضلة' })[0]);
    // An empty async act lets the pending promises of the request and the redraw finish before the
    // next check.
    await act(async () => undefined);
    expect(screen.queryByText('منتج 1')).toBeNull();
    // getByRole throws on more than one match, so this also proves that a single card, product 2,
    // is left.
    await fireEvent.press(screen.getByRole('button', { name: 'حذف' }));
    await act(async () => undefined);
    expect(deleteRequests()).toEqual(['/api/delete-favorite/?id=1', '/api/delete-favorite/?id=2']);
    expect(screen.getByLabelText('لا توجد مفضلة')).toBeTruthy();
    expect(screen.queryAllByTestId('item-card-fav')).toHaveLength(0);
  });

  it('asks the throw-away home controller, not the tab, for the add-to-cart dialog', async () => {
    // Spying on the prototype catches the call whichever instance receives it, and the real method
    // still runs.
    const ask = jest.spyOn(HomeController.prototype, 'addCartDialoge1');
    await openTabs();
    await fireEvent.press(screen.getAllByRole('button', { name: 'إضافة الى السلة' })[0]);
    // The fallback to an empty array makes a missing call fail in the comparison below instead of
    // throwing here.
    const [pharmacyId, price, product] = ask.mock.calls[0] ?? [];
    expect([pharmacyId, price, product?.id]).toEqual([undefined, '1001', 1]);
    // mock.instances holds the `this` of each call, so this compares the receiver with the
    // registered controller.
    expect(ask.mock.instances[0]).not.toBe(Get.find(HomeController));
  });
});

describe('the hearts of the medicine list', () => {
  it('adds and removes a favourite from a card: the heart follows the server', async () => {
    // With only product 2 marked, product 1 is the first card that offers to add.
    favourites = new Set([2]);
    await renderRoute('/home');
    await screen.findByText('3 نتائج');
    expect(screen.getAllByRole('button', { name: 'إزالة من المفضلة' })).toHaveLength(1);

    await fireEvent.press(screen.getAllByRole('button', { name: 'إضافة إلى المفضلة' })[0]);
    await act(async () => undefined);
    // Checks the server's set; the next line checks that the screen agrees, with two filled
    // hearts.
    expect(favourites).toEqual(new Set([1, 2]));
    expect(screen.getAllByRole('button', { name: 'إزالة من المفضلة' })).toHaveLength(2);

    await fireEvent.press(screen.getAllByRole('button', { name: 'إزالة من المفضلة' })[0]);
    await act(async () => undefined);
    expect(favourites).toEqual(new Set([2]));
    expect(screen.getAllByRole('button', { name: 'إزالة من المفضلة' })).toHaveLength(1);
  });

  it('sends a guest to sign in', async () => {
    // Must come before rendering, so that the screen is used as a guest from the start.
    await storage().remove('token');
    await renderRoute('/home');
    await screen.findByText('3 نتائج');
    await fireEvent.press(screen.getAllByRole('button', { name: 'إضافة إلى المفضلة' })[0]);
    expect(await screen.findByText('للاضافة يرجى تسجيل الدخول')).toBeTruthy();
    expect(Nav.currentRoute).toBe('/signin');
    // The guest is turned away before any request leaves.
    expect(fake.http.requests.some((r) => r.url.includes('add-favorite'))).toBe(false);
  });

  it('leaves the heart and the cart icon of a product without id or price alone', async () => {
    const ask = jest.spyOn(HomeController.prototype, 'addCartDialoge1');
    // Registered after the shared "main1" answer, and the single result awaited below shows that
    // this one is used.
    fake.http.on('GET', 'main1', okJson({ Product: [productJson(1, { id: null, price: null })] }));
    await renderRoute('/home');
    await screen.findByText('1 نتيجة');
    await fireEvent.press(screen.getByRole('button', { name: 'إضافة إلى المفضلة' }));
    await fireEvent.press(screen.getByRole('button', { name: 'إضافة الى السلة' }));
    expect(fake.http.requests.map((r) => r.url)).not.toContain('/api/add-favorite');
    expect(ask).not.toHaveBeenCalled();
  });

  it('opens the add-to-cart dialog from a card with no pharmacy, the price and the product', async () => {
    const ask = jest.spyOn(HomeController.prototype, 'addCartDialoge1');
    await renderRoute('/home');
    await screen.findByText('3 نتائج');
    // The second card is product 2, hence the price '1002' below.
    await fireEvent.press(screen.getAllByRole('button', { name: 'إضافة الى السلة' })[1]);
    expect(ask.mock.calls[0]?.slice(0, 2)).toEqual([undefined, '1002']);
    // On the medicine list the registered controller itself is asked, unlike on the favourites
    // tab.
    expect(ask.mock.instances[0]).toBe(Get.find(HomeController));
  });
});
