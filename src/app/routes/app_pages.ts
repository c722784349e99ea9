/*
 * Holds the table of named routes that navigation works from and derives from it the types that
 * check navigation calls. An entry joins a path to a function that creates its page and to a
 * binding for that page's dependencies; some also carry a title, or rules for writing an item's id
 * into the address and accepting it back. The argument lists are declared separately and joined to
 * the table at the end, so a route's name, its argument list and its address reader must be
 * changed together.
 */
import { createElement } from 'react';

import type { PageAddress, RoutePage, RouteTableOf } from '../../framework';
import {
  HomeView,
  SettingsView,
  BaseView,
  SignupView,
  SignInView,
  CartView,
  NotificationsView,
  FavoritesView,
  ProfileView,
  RePasswordView,
  HistoryView,
  ProductView,
  AlarmView,
  Alarm2View,
  Alarm3View,
  PharmacyView,
  OtherProductsView,
  BrandsView,
} from './screens';
import { HomeBinding } from '../modules/home/bindings/home_binding';
import { SettingsBinding } from '../modules/settings/bindings/settings_binding';
import { BaseBinding } from '../modules/base/bindings/base_binding';
import { SignupBinding } from '../modules/signup/bindings/signup_binding';
import { SigninBinding } from '../modules/signin/bindings/signin_binding';
import { CartBinding } from '../modules/cart/bindings/cart_binding';
import { NotificationsBinding } from '../modules/notifications/bindings/notifications_binding';
import { FavoritesBinding } from '../modules/favorites/bindings/favorites_binding';
import { ProfileBinding } from '../modules/profile/bindings/profile_binding';
import { RepasswordBinding } from '../modules/repassword/bindings/repassword_binding';
import { HistoryBinding } from '../modules/history/bindings/history_binding';
import { ProductBinding } from '../modules/product/bindings/product_binding';
import { AlarmBinding, Alarm2Binding, Alarm3Binding } from './reminder_bindings';
import { PharmacyBinding } from '../modules/pharmacy/bindings/pharmacy_binding';
import { OtherProductsBinding } from '../modules/other_products/bindings/other_products_binding';
import { SplashBinding } from '../modules/splash/bindings/splash_binding';
import { SplashView } from '../modules/splash/views/splash_view';
import { BrandsBinding } from '../modules/brands/bindings/brands_binding';
import type { Pharmacy, Product } from '../modules/home/main_model';
import { sectionByTitle } from '../modules/other_products/sections';
import { readOrigin } from '../modules/home/product_origin';
import { TAB_ADDRESSES } from '../modules/base/tab_addresses';
import { t } from '#/app/localization/i18n';

/** The addresses of the pages built on the spot; their address alone cannot make them again. */
export const PAGE_PATHS = ['/verify', '/forget-password', '/doctor-report', '/ramadan'] as const;

/**
 * Takes one to nine digits and nothing else: '42' passes, while '', '-5', '1.5' and the ten-digit
 * '1234567890' do not. Any accepted id therefore converts to a number exactly.
 */
const wholeNumber = (id: string) => /^[0-9]{1,9}$/.test(id);

/** An address naming the page's item by its id, read from the arguments it is opened with. */
function idAddress<N extends keyof OpenedWith>(
  read: (args: OpenedWith[N]) => number | undefined,
): PageAddress {
  // Navigation checks each route's arguments against OpenedWith where the app opens it.
  return { of: (args) => read(args as OpenedWith[N]), accepts: wholeNumber };
}

/**
 * The shell's arguments name no tab, so no id is derived from them; an id found in an address
 * still has to be one of the known tabs.
 */
const tabAddress: PageAddress = {
  of: () => undefined,
  // The empty id is refused before the list is consulted, so an empty entry in the list could not
  // make it valid.
  accepts: (id) => id !== '' && TAB_ADDRESSES.includes(id),
};

/** Every named route, in the order the app declares them. */
export class AppPages {
  /**
   * The const assertion keeps each name as a literal type, and satisfies checks the shape without
   * widening it. Annotating the field as RoutePage[] instead would turn the names into plain
   * strings, and the navigation types derived below would no longer tell one route from another.
   */
  static readonly routes = [
    {
      name: '/home',
      // The element is created when page() is called, not when this table is built. On the web the
      // view is a lazy wrapper, so listing a screen here does not run its code.
      page: () => createElement(HomeView),
      binding: new HomeBinding(),
      transition: 'fadeIn',
      // A getter looks the text up at each read, so the title follows the language in use then. A
      // plain property would keep the text from the time this module was loaded. The other titles
      // work the same way.
      get title() {
        return t('shell.titleHome');
      },
    },
    {
      name: '/settings',
      page: () => createElement(SettingsView),
      binding: new SettingsBinding(),
      transition: 'fadeIn',
      get title() {
        return t('shell.titleLanguage');
      },
    },
    {
      name: '/base',
      // On the web this view resolves through tabShell, which runs the home, favourites,
      // notifications and profile pages one task at a time before giving the shell.
      page: () => createElement(BaseView),
      preload: BaseView.preload,
      binding: new BaseBinding(),
      address: tabAddress,
    },
    {
      name: '/signup',
      page: () => createElement(SignupView),
      binding: new SignupBinding(),
      get title() {
        return t('shell.titleSignUp');
      },
    },
    {
      name: '/signin',
      page: () => createElement(SignInView, { showBack: false }),
      binding: new SigninBinding(),
      get title() {
        return t('shell.titleSignIn');
      },
    },
    {
      name: '/cart',
      page: () => createElement(CartView),
      binding: new CartBinding(),
      get title() {
        return t('shell.titleCart');
      },
    },
    {
      name: '/notifications',
      page: () => createElement(NotificationsView),
      binding: new NotificationsBinding(),
      get title() {
        return t('shell.titleNotifications');
      },
    },
    {
      name: '/favorites',
      page: () => createElement(FavoritesView),
      binding: new FavoritesBinding(),
      get title() {
        return t('shell.titleFavorites');
      },
    },
    {
      name: '/profile',
      page: () => createElement(ProfileView),
      binding: new ProfileBinding(),
      get title() {
        return t('shell.titleAccount');
      },
    },
    {
      name: '/repassword',
      page: () => createElement(RePasswordView),
      binding: new RepasswordBinding(),
      get title() {
        return t('shell.titleChangePassword');
      },
    },
    {
      name: '/history',
      page: () => createElement(HistoryView),
      binding: new HistoryBinding(),
      get title() {
        return t('shell.titleHistory');
      },
    },
    {
      name: '/product',
      page: () => createElement(ProductView),
      binding: new ProductBinding(),
      needsArguments: true,
      address: {
        ...idAddress<'/product'>(([product]) => product.id),
        // Position 2 is the origin in the argument list declared below, so reordering that tuple
        // breaks this cast silently. A product opened with only itself gives undefined here.
        from: (args) => (args as OpenedWith['/product'])[2],
        // Only an origin that readOrigin recognises is accepted from an address.
        acceptsFrom: (from) => readOrigin(from) !== undefined,
      },
    },
    {
      name: '/alarm',
      // On the web the binding registers nothing until the reminder half has loaded; the view
      // waits for that same half.
      page: () => createElement(AlarmView),
      binding: new AlarmBinding(),
      get title() {
        return t('shell.titleAlarm');
      },
    },
    {
      name: '/alarm2',
      page: () => createElement(Alarm2View),
      binding: new Alarm2Binding(),
      get title() {
        return t('shell.titleAlarm');
      },
    },
    {
      name: '/alarm3',
      page: () => createElement(Alarm3View),
      binding: new Alarm3Binding(),
      get title() {
        return t('shell.titleAlarm');
      },
    },
    {
      name: '/pharmacy',
      page: () => createElement(PharmacyView),
      binding: new PharmacyBinding(),
      needsArguments: true,
      address: idAddress<'/pharmacy'>(([pharmacy]) => pharmacy.id),
    },
    {
      name: '/other-products',
      // The page is opened with a section title, but its address carries the section's id, hence
      // the lookup. A title that matches no section yields undefined instead of an id.
      page: () => createElement(OtherProductsView),
      binding: new OtherProductsBinding(),
      needsArguments: true,
      address: idAddress<'/other-products'>(([title]) => sectionByTitle(title)?.id),
    },
    { name: '/splash', page: () => createElement(SplashView), binding: new SplashBinding() },
    {
      name: '/brands',
      // The id is the second argument, so the address reader skips the title. It may be undefined,
      // and then the address has no id to name the brand.
      page: () => createElement(BrandsView),
      binding: new BrandsBinding(),
      needsArguments: true,
      address: idAddress<'/brands'>(([, brandId]) => brandId),
    },
  ] as const satisfies readonly RoutePage[];
}

/** What the routes that need arguments are opened with. */
interface OpenedWith {
  '/product': [product: Product, pharmacyId?: number, origin?: string];
  '/pharmacy': [pharmacy: Pharmacy];
  '/other-products': [sectionTitle: string];
  '/brands': [brandTitle: string | undefined, brandId: number | undefined];
}

// Navigation takes only these names and argument lists: a wrong one fails the type check.
declare module '../../framework/route' {
  // This merges into the framework's own interface, so the framework learns the app's routes
  // without importing them. The keys of OpenedWith have to match the route names above.
  interface Register {
    routes: RouteTableOf<typeof AppPages.routes, OpenedWith>;
    /**
     * Indexing the constant tuple by number gives a union of its four literal paths, so adding a
     * path to PAGE_PATHS extends this type as well.
     */
    pagePaths: (typeof PAGE_PATHS)[number];
  }
}
