/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a function runs its module on first use; import() would cut a bundle per screen */
// Every screen behind a named route but the reminder pages, and the phone check the splash may open. The browser fetches
// this module as one bundle, but a screen's code runs only when that screen is first wanted: opening
// the tab shell does not pay for the forms, the cart or the reminder editors.
import { nextTask } from '../../next_task';
import './cart_dialog';

export const HomeView = () =>
  (require('../modules/home/views/home_view') as typeof import('../modules/home/views/home_view')).HomeView;
export const SettingsView = () =>
  (
    require('../modules/settings/views/settings_view') as typeof import('../modules/settings/views/settings_view')
  ).SettingsView;
export const BaseView = () =>
  (require('../modules/base/views/base_view') as typeof import('../modules/base/views/base_view')).BaseView;
export const SignupView = () =>
  (require('../modules/signup/views/signup_view') as typeof import('../modules/signup/views/signup_view'))
    .SignupView;
export const SignInView = () =>
  (require('../modules/signin/views/signin_view') as typeof import('../modules/signin/views/signin_view'))
    .SignInView;
export const CartView = () =>
  (require('../modules/cart/views/cart_view') as typeof import('../modules/cart/views/cart_view')).CartView;
export const NotificationsView = () =>
  (
    require('../modules/notifications/views/notifications_view') as typeof import('../modules/notifications/views/notifications_view')
  ).NotificationsView;
export const FavoritesView = () =>
  (
    require('../modules/favorites/views/favorites_view') as typeof import('../modules/favorites/views/favorites_view')
  ).FavoritesView;
export const ProfileView = () =>
  (require('../modules/profile/views/profile_view') as typeof import('../modules/profile/views/profile_view'))
    .ProfileView;
export const RePasswordView = () =>
  (
    require('../modules/repassword/views/repassword_view') as typeof import('../modules/repassword/views/repassword_view')
  ).RePasswordView;
export const HistoryView = () =>
  (require('../modules/history/views/history_view') as typeof import('../modules/history/views/history_view'))
    .HistoryView;
export const ProductView = () =>
  (require('../modules/product/views/product_view') as typeof import('../modules/product/views/product_view'))
    .ProductView;
export const PharmacyView = () =>
  (
    require('../modules/pharmacy/views/pharmacy_view') as typeof import('../modules/pharmacy/views/pharmacy_view')
  ).PharmacyView;
export const OtherProductsView = () =>
  (
    require('../modules/other_products/views/other_products_view') as typeof import('../modules/other_products/views/other_products_view')
  ).OtherProductsView;
export const BrandsView = () =>
  (require('../modules/brands/views/brands_view') as typeof import('../modules/brands/views/brands_view'))
    .BrandsView;
export const VerifyPhoneNumber = () =>
  (require('../modules/verify_phone/verify_phone') as typeof import('../modules/verify_phone/verify_phone'))
    .VerifyPhoneNumber;
// In the same bundle as the screens: a bundle of its own would share the widgets and the reminder
// controllers with this one, and the browser loads what two bundles share at start.
export const reminderHalf = () =>
  require('../modules/alarm/reminder_half') as typeof import('../modules/alarm/reminder_half');
export const NotFoundView = () =>
  (require('../modules/base/views/not_found_view') as typeof import('../modules/base/views/not_found_view'))
    .NotFoundView;

/**
 * The tab shell. Its tab pages run first, one task each, so that no single task holds the page for
 * long while the splash shows; the reminder tab comes later, with the reminder half.
 */
export async function tabShell(): Promise<ReturnType<typeof BaseView>> {
  // Each in a task apart from the bundle's own evaluation.
  // The home's controller and its medicine grid run ahead of the rest of its page.
  const homeParts = [
    () => require('../modules/home/controllers/home_controller') as unknown,
    () => require('../modules/home/widgets/drugs_menu') as unknown,
  ];
  for (const step of [...homeParts, HomeView, FavoritesView, NotificationsView, ProfileView]) {
    await nextTask();
    step();
  }
  await nextTask();
  return BaseView();
}
