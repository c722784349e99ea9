// Every screen behind a named route, and the phone check the splash may open; the web build
// fetches this module as one bundle.
import './cart_dialog';

export { HomeView } from '../modules/home/views/home_view';
export { SettingsView } from '../modules/settings/views/settings_view';
export { BaseView } from '../modules/base/views/base_view';
export { SignupView } from '../modules/signup/views/signup_view';
export { SignInView } from '../modules/signin/views/signin_view';
export { CartView } from '../modules/cart/views/cart_view';
export { NotificationsView } from '../modules/notifications/views/notifications_view';
export { FavoritesView } from '../modules/favorites/views/favorites_view';
export { ProfileView } from '../modules/profile/views/profile_view';
export { RePasswordView } from '../modules/repassword/views/repassword_view';
export { HistoryView } from '../modules/history/views/history_view';
export { ProductView } from '../modules/product/views/product_view';
export { AlarmView } from '../modules/alarm/views/alarm_view';
export { Alarm2View } from '../modules/alarm2/views/alarm2_view';
export { Alarm3View } from '../modules/alarm3/views/alarm3_view';
export { PharmacyView } from '../modules/pharmacy/views/pharmacy_view';
export { OtherProductsView } from '../modules/other_products/views/other_products_view';
export { BrandsView } from '../modules/brands/views/brands_view';
export { VerifyPhoneNumber } from '../modules/verify_phone/verify_phone';
