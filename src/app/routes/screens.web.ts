// The screens behind the named routes, fetched by the browser in one bundle on the first visit to
// any of them (the splash asks for it once its logo is in): the first bundle carries the splash.
// Each screen's code runs on its first visit.
import { lazyScreen } from '../../framework';
import { loadReminderHalf } from '../modules/alarm/load_reminder_half';

const screens = () => import('./all_screens');

export const HomeView = lazyScreen(() => screens().then((m) => m.HomeView()));
export const SettingsView = lazyScreen(() => screens().then((m) => m.SettingsView()));
export const BaseView = lazyScreen(() => screens().then((m) => m.tabShell()));
export const SignupView = lazyScreen(() => screens().then((m) => m.SignupView()));
export const SignInView = lazyScreen(() => screens().then((m) => m.SignInView()));
export const CartView = lazyScreen(() => screens().then((m) => m.CartView()));
export const NotificationsView = lazyScreen(() => screens().then((m) => m.NotificationsView()));
export const FavoritesView = lazyScreen(() => screens().then((m) => m.FavoritesView()));
export const ProfileView = lazyScreen(() => screens().then((m) => m.ProfileView()));
export const RePasswordView = lazyScreen(() => screens().then((m) => m.RePasswordView()));
export const HistoryView = lazyScreen(() => screens().then((m) => m.HistoryView()));
export const ProductView = lazyScreen(() => screens().then((m) => m.ProductView()));
// The reminder pages come with the reminder half.
export const AlarmView = lazyScreen(() => loadReminderHalf().then((m) => m.AlarmView()));
export const Alarm2View = lazyScreen(() => loadReminderHalf().then((m) => m.Alarm2View()));
export const Alarm3View = lazyScreen(() => loadReminderHalf().then((m) => m.Alarm3View()));
export const PharmacyView = lazyScreen(() => screens().then((m) => m.PharmacyView()));
export const OtherProductsView = lazyScreen(() => screens().then((m) => m.OtherProductsView()));
export const BrandsView = lazyScreen(() => screens().then((m) => m.BrandsView()));
export const VerifyPhoneNumber = lazyScreen(() => screens().then((m) => m.VerifyPhoneNumber()));
export const NotFoundView = lazyScreen(() => screens().then((m) => m.NotFoundView()));
