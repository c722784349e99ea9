/*
 * Checks the route table against a second, hand-written copy of it, then checks which navigation
 * calls the compiler lets through. The first suite finds each route by name, builds its page and
 * runs its binding, with Get reset, a fake platform installed and the stores opened before every
 * case, so registrations do not carry over. The second suite replaces two Nav methods, so its
 * calls are only recorded and no page opens.
 */
import { isValidElement } from 'react';

import { Get, Nav, type RoutePage, type Type } from '../../framework';
import { BaseController } from '../modules/base/controllers/base_controller';
import { BrandsController } from '../modules/brands/controllers/brands_controller';
import { CartController } from '../modules/cart/controllers/cart_controller';
import { FavoritesController } from '../modules/favorites/controllers/favorites_controller';
import { HistoryController } from '../modules/history/controllers/history_controller';
import { HomeController } from '../modules/home/controllers/home_controller';
import { NotificationsController } from '../modules/notifications/controllers/notifications_controller';
import { OtherProductsController } from '../modules/other_products/controllers/other_products_controller';
import { PharmacyController } from '../modules/pharmacy/controllers/pharmacy_controller';
import { ProductController } from '../modules/product/controllers/product_controller';
import { ProfileController } from '../modules/profile/controllers/profile_controller';
import { RepasswordController } from '../modules/repassword/controllers/repassword_controller';
import { SettingsController } from '../modules/settings/controllers/settings_controller';
import { SigninController } from '../modules/signin/controllers/signin_controller';
import { SignupController } from '../modules/signup/controllers/signup_controller';
import { SplashController } from '../modules/splash/controllers/splash_controller';
import { AlarmController } from '../modules/alarm/controllers/alarm_controller';
import { Alarm2Controller } from '../modules/alarm2/controllers/alarm2_controller';
import { sales } from '../state/cart';
import { Alarm3Controller } from '../modules/alarm3/controllers/alarm3_controller';
import { installFakePlatform } from '../../test/fake_platform';
import { openDefaultContainer, openMyData } from '../utill/local_store';
import { Product } from '../modules/home/main_model';
import { AppPages } from './app_pages';

/**
 * Each row gives the path, the name of the component the page must create, the controller its
 * binding must register, and the transition, where undefined means the route sets none. Row order
 * counts too, because the first test compares it with AppPages.routes.
 */
const table: [string, string, Type<unknown>, string | undefined][] = [
  ['/home', 'HomeView', HomeController, 'fadeIn'],
  ['/settings', 'SettingsView', SettingsController, 'fadeIn'],
  ['/base', 'BaseView', BaseController, undefined],
  ['/signup', 'SignupView', SignupController, undefined],
  ['/signin', 'SignInView', SigninController, undefined],
  ['/cart', 'CartView', CartController, undefined],
  ['/notifications', 'NotificationsView', NotificationsController, undefined],
  ['/favorites', 'FavoritesView', FavoritesController, undefined],
  ['/profile', 'ProfileView', ProfileController, undefined],
  ['/repassword', 'RePasswordView', RepasswordController, undefined],
  ['/history', 'HistoryView', HistoryController, undefined],
  ['/product', 'ProductView', ProductController, undefined],
  ['/alarm', 'AlarmView', AlarmController, undefined],
  ['/alarm2', 'Alarm2View', Alarm2Controller, undefined],
  ['/alarm3', 'Alarm3View', Alarm3Controller, undefined],
  ['/pharmacy', 'PharmacyView', PharmacyController, undefined],
  ['/other-products', 'OtherProductsView', OtherProductsController, undefined],
  ['/splash', 'SplashView', SplashController, undefined],
  ['/brands', 'BrandsView', BrandsController, undefined],
];

describe('AppPages.routes', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    Get.reset();
    installFakePlatform();
    await openDefaultContainer();
    // Both openings are awaited, so they have finished before a test runs a binding and asks Get
    // for a controller.
    await openMyData();
  });
  afterEach(() => {
    Get.reset();
    // Pending fake timers are dropped while the fake clock is still installed; after useRealTimers
    // this call would have no fake clock to work on.
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('lists the 19 routes in order', () => {
    // Equality covers length and order as well as names, so a route added, removed or moved in
    // AppPages must be matched in the table above.
    expect(AppPages.routes.map((r) => r.name)).toEqual(table.map(([name]) => name));
  });

  it.each(table)(
    '%s builds %s and its binding registers its controller lazily',
    (name, view, type, transition) => {
      const route: RoutePage | undefined = AppPages.routes.find((r) => r.name === name);
      expect(route?.transition).toBe(transition);
      const element = route?.page();
      // This also catches a missing route: route would be undefined, which still passes the
      // transition check for rows that expect none, but isValidElement(undefined) gives false, and
      // false is not the view's name.
      expect(isValidElement(element) && (element.type as { name?: string }).name).toBe(view);

      route?.binding?.dependencies();
      // Asked before find, so the binding alone must have made the type known to Get.
      expect(Get.isRegistered(type)).toBe(true);
      expect(Get.find(type)).toBeInstanceOf(type);
    },
  );

  it('starts the cart from the process-wide lines and the alarm tab in list mode', () => {
    AppPages.routes.find((r) => r.name === '/cart')?.binding?.dependencies();
    AppPages.routes.find((r) => r.name === '/alarm3')?.binding?.dependencies();
    const cart = Get.find(CartController);
    expect(cart.isLoading).toBe(true);
    // toBe compares identity: the controller must expose the very array the shared cart state
    // holds, not an equal copy.
    expect(cart.sales).toBe(sales.value);
    expect(Get.find(Alarm3Controller).showForm).toBe(false);
  });
});

describe('navigation by name', () => {
  // The spies sit on the shared Nav object and would otherwise outlast this test.
  afterEach(() => jest.restoreAllMocks());

  // The type check is the real test here: each line marked below must keep failing it.
  it("takes only this table's names, each with its own argument list", () => {
    // The empty implementations are needed because the calls below really run, some with an
    // unknown name or without required arguments.
    const pushed = jest.spyOn(Nav, 'toNamed').mockImplementation(() => undefined);
    const cleared = jest.spyOn(Nav, 'offAllNamed').mockImplementation(() => undefined);
    // @ts-expect-error a name the table does not have
    Nav.toNamed('/setings');
    // @ts-expect-error a route that takes no arguments
    Nav.offAllNamed('/splash', { arguments: ['x'] });
    // @ts-expect-error a route that cannot open without its arguments
    Nav.toNamed('/product');
    // @ts-expect-error the brand's title and id the wrong way round
    Nav.toNamed('/brands', { arguments: [7, 'ماركة'] });
    // @ts-expect-error a pharmacy id that is not a number
    Nav.toNamed('/product', { arguments: [new Product(), '3'] });
    // The one call here that must compile: a Product first, then a numeric pharmacy id.
    Nav.toNamed('/product', { arguments: [new Product(), 3] });
    // Calls marked as type errors still run, so they are recorded too. Of the six calls, five go
    // to toNamed and appear here; the one to '/splash' lands on the other spy.
    expect(pushed.mock.calls.map(([name]) => name)).toEqual([
      '/setings',
      '/product',
      '/brands',
      '/product',
      '/product',
    ]);
    expect(cleared).toHaveBeenCalledWith('/splash', { arguments: ['x'] });
  });
});
