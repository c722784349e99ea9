import { Get, Nav } from '#/framework';
import { nameController } from '../../alarm/controllers/form_name';
import { endEdit } from '../../alarm/controllers/reminder_edit';
import { ALARM_TAB, setCurrentTab } from '#/app/state/current_tab';
import { Alarm3Controller } from './alarm3_controller';

/** The alarm tab's form, with the medicine's name filled in; the time and days stay the user's. */
export function remindAbout(name: string): void {
  // A new reminder, even when the form was left open on an edit.
  endEdit();
  nameController.setText(name);
  setCurrentTab(ALARM_TAB);
  if (Get.isRegistered(Alarm3Controller)) {
    const tab = Get.find(Alarm3Controller);
    if (!tab.showForm) tab.toggole();
  }
  Nav.backTo('/base');
}
