/*
 * Calls the setter of each state module with the value its observable is created with, so one
 * test's state does not reach the next. A new observable in these modules needs a line here too.
 * Controllers registered with Get are not touched.
 */
import { User } from '../modules/profile/main_model';
import { emptyAlarmLists, setAlarmLists, setRingState } from './alarm_lists';
import { setCart } from './cart';
import { setCurrentTab } from './current_tab';
import { setBrands, setPharmacies, setProducts, setUsedFors } from './catalogue';
import { setIsOpen } from './is_open';
import { setNotifications } from './notifications';
import { setRingingDose } from './ringing_dose';
import { setRootVisible } from './root_visible';
import { FIRST_CATEGORY, setSelectedCategory } from './selected_category';
import { setUser } from './session';

/** Back to the state a new process starts with (tests); stored data is left alone. */
export function resetAppState(): void {
  setRootVisible(false);
  setIsOpen(true);
  setSelectedCategory(FIRST_CATEGORY);
  setCurrentTab(0);
  // Only the account record is emptied: with a token still stored, isSignedIn() stays true.
  setUser(new User());
  setProducts([]);
  setPharmacies([]);
  setBrands([]);
  setUsedFors([]);
  setCart({ sales: [], billId: 0, total: 0, owner: null });
  setNotifications([], null);
  setAlarmLists(emptyAlarmLists());
  setRingState({ unkept: 0, refused: null });
  setRingingDose(null);
}
