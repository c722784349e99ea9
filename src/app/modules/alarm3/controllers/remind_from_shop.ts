import { Get, Nav } from '#/framework';
import { nameController } from '../../alarm/controllers/form_name';
import { endEdit } from '../../alarm/controllers/reminder_edit';
import { fillBoxForm, formProduct } from '../../alarm/controllers/box_form';
import { boxOf, type ShopProduct } from '../../alarm/controllers/medicine_box';
import { ALARM_TAB, setCurrentTab } from '#/app/state/current_tab';
import { Alarm3Controller } from './alarm3_controller';

/**
 * The alarm tab's form, with the medicine's name filled in and linked to its product, so it can be
 * ordered again; the time and days stay the user's.
 */
export function remindAbout(name: string, product?: ShopProduct): void {
  // A new reminder, even when the form was left open on an edit.
  endEdit();
  nameController.setText(name);
  fillBoxForm(boxOf(name));
  if (product) formProduct.value = product;
  setCurrentTab(ALARM_TAB);
  if (Get.isRegistered(Alarm3Controller)) {
    const tab = Get.find(Alarm3Controller);
    if (!tab.showForm) tab.toggole();
  }
  Nav.backTo('/base');
}
