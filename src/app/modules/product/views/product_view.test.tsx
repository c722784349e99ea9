/*
 * Renders the real routes over a fake HTTP layer and drives the product page through its buttons.
 * The reminder test starts from the tab shell and follows the product's name into the alarm form.
 * The others open the page over the home through openProduct, then check what is shown, which
 * favourite request goes out and what reaches the cart dialog. Setup signs a user in and lists one
 * product on the home before any route is rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Get, Nav } from '#/framework';
import { okJson } from '#/platform/http/fake';
import { installFakePlatform, type FakePlatform } from '#/test/fake_platform';
import { openDefaultContainer, openMyData, storage } from '#/app/utill/local_store';
import { nameController } from '../../alarm/controllers/form_name';
import { ALARM_TAB, currentTab } from '#/app/state/current_tab';
import { resetAppState } from '#/app/state/reset';
import { HomeController } from '../../home/controllers/home_controller';
import { Product } from '../../home/main_model';
import { productJson, renderRoute } from '../../home/testing/render_route';

let fake: FakePlatform;

beforeEach(async () => {
  fake = installFakePlatform();
  await openDefaultContainer();
  // Storage has to be open before the token can be written, and the token has to be there before a
  // route renders.
  await storage().write('token', 'tok');
  Get.reset();
  resetAppState();
  // The home lists product 1 while the tests open product 4, so text found for 4 comes from the
  // product page.
  fake.http
    .on('GET', 'main1', okJson({ Product: [productJson(1)] }))
    .on('GET', 'delete-favorite/?id=4', okJson({ message: 'success' }));
});
// Spies sit on the shared HomeController prototype and on Nav; left in place, their calls would
// carry over into the next test.
afterEach(() => jest.restoreAllMocks());

async function openProduct(json: Record<string, unknown>, pharmacyId?: unknown) {
  await renderRoute('/home');
  // The result count shows that the home's list has arrived, so the product page is opened over a
  // settled home.
  await screen.findByText('1 نتيجة');
  // Also an id no typed caller could hand over: the page checks what it reads.
  await act(async () =>
    Nav.toNamed('/product', { arguments: [Product.fromJson(json), pharmacyId as number | undefined] }),
  );
  await screen.findByTestId('screen-ProductView');
}

describe('a reminder from the shop', () => {
  it("opens the alarm tab's form with the product's name, over the tab shell", async () => {
    await openMyData();
    await renderRoute('/base');
    await screen.findByText('1 نتيجة');
    // The product is passed as an argument, so the page shows it at once without a lookup.
    await act(async () =>
      Nav.toNamed('/product', { arguments: [Product.fromJson(productJson(4, { title: 'أسبرين 100 ملغ' }))] }),
    );
    await screen.findByTestId('screen-ProductView');

    await fireEvent.press(screen.getByRole('button', { name: 'ذكّرني بهذا الدواء' }));
    // An empty act lets pending promises and the renders they cause finish before the checks.
    await act(async () => undefined);
    expect(screen.queryByTestId('screen-ProductView')).toBeNull();
    // Checked both in the shared text controller and, below, on the screen, so the form must be
    // filled and also visible.
    expect(nameController.text).toBe('أسبرين 100 ملغ');
    expect(screen.getByText('أسبرين 100 ملغ')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'حفظ المنبه' })).toBeTruthy();
    expect(currentTab.value).toBe(ALARM_TAB);
  });
});

describe('the product page', () => {
  it('shows the description and the price, and a red heart that removes but stays red', async () => {
    await openProduct(productJson(4, { is_Favorit: 1, text: 'يخفف الألم', price: '2500' }));
    expect(screen.getByRole('heading', { name: 'منتج 4' })).toBeTruthy();
    expect(screen.getByText('يخفف الألم')).toBeTruthy();
    expect(screen.getByText('السعر')).toBeTruthy();
    expect(screen.getByText('2500 دع')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'إزالة من المفضلة' }));
    await act(async () => undefined);
    expect(fake.http.requests.map((r) => r.url)).toContain('/api/delete-favorite/?id=4');
    // The page keeps the product object it was opened with; a successful removal refreshes only
    // the lists behind it, so the label stays.
    expect(screen.getByRole('button', { name: 'إزالة من المفضلة' })).toBeTruthy();
  });

  it.each([
    ['marked 0: adds', 0, 'POST /api/add-favorite'],
    ['not marked at all: removes', null, 'GET /api/delete-favorite/?id=4'],
  ])('a heart of a product %s', async (_case, mark, request) => {
    // Needed by the first row only; the delete request of the second is answered by the handler
    // from the setup.
    fake.http.on('POST', 'add-favorite', okJson({ message: 'success' }));
    await openProduct(productJson(4, { is_Favorit: mark }));
    await fireEvent.press(screen.getByRole('button', { name: 'إضافة إلى المفضلة' }));
    await act(async () => undefined);
    expect(fake.http.requests.map((r) => `${r.method} ${r.url}`)).toContain(request);
  });

  // The string "3" is the telling row: the controller accepts only whole numbers, so it arrives at
  // the dialog as undefined and is not converted.
  it.each([
    ['a pharmacy id', 3, 3],
    ['no pharmacy', undefined, undefined],
    ['something that is not a whole number', '3', undefined],
  ])('opens the add-to-cart dialog on a controller of its own with %s', async (_case, given, pharmacyId) => {
    // Spied on the prototype because the instance is created inside the press handler, out of the
    // test's reach.
    const ask = jest.spyOn(HomeController.prototype, 'addCartDialoge1');
    await openProduct(productJson(4), given);
    await fireEvent.press(screen.getByRole('button', { name: 'إضافة الى السلة' }));
    // Only the first two arguments are compared: the pharmacy id and the price, which stays a
    // string.
    expect(ask.mock.calls[0]?.slice(0, 2)).toEqual([pharmacyId, '1004']);
    // The receiver of the call must differ from the registered home controller, so the dialog
    // starts with state of its own.
    expect(ask.mock.instances[0]).not.toBe(Get.find(HomeController));
  });

  it('cannot put a product without a price in the cart', async () => {
    const ask = jest.spyOn(HomeController.prototype, 'addCartDialoge1');
    // A null price reaches the page as undefined, and the button's handler returns before it calls
    // the dialog.
    await openProduct(productJson(4, { price: null }));
    await fireEvent.press(screen.getByRole('button', { name: 'إضافة الى السلة' }));
    expect(ask).not.toHaveBeenCalled();
  });

  it('goes back from its back button', async () => {
    const back = jest.spyOn(Nav, 'back');
    await openProduct(productJson(4));
    await fireEvent.press(screen.getByRole('button', { name: 'رجوع' }));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
