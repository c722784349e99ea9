import { Controller, log } from '../../../../framework';
import { platform } from '../../../../platform';
import type { RingPermissions } from '../../../../platform/alarm/types';
import { restoreLists } from '../../alarm/controllers/alarm_store';

export const WARNING_NO_NOTIFICATIONS = 'قد لا ترن التذكيرات: الإشعارات غير مسموح بها لهذا التطبيق.';
export const WARNING_NO_EXACT_ALARMS =
  'قد لا ترن التذكيرات في وقتها: المنبهات الدقيقة غير مسموح بها لهذا التطبيق.';
export const OPEN_SETTINGS_LABEL = 'فتح الإعدادات';

/** The alarm tab: the list or the form, and whether the phone lets reminders ring. */
export class Alarm3Controller extends Controller {
  showForm = false;
  permissions: RingPermissions | null = null;

  override onInit(): void {
    void this.restoreFromLocal();
    void this.checkPermissions();
  }

  toggole(): void {
    this.showForm = !this.showForm;
    this.update();
  }

  async restoreFromLocal(): Promise<void> {
    try {
      await restoreLists();
    } catch (e) {
      log.error('stored reminders could not be read', e);
    }
    this.update();
  }

  async checkPermissions(): Promise<void> {
    try {
      this.permissions = await platform().alarm.permissions();
    } catch (e) {
      log.warn('could not ask whether reminders may ring', e);
      return;
    }
    this.update();
  }

  /** The one line telling the user why reminders may not ring, or null when nothing stands in the way. */
  get ringWarning(): string | null {
    if (this.permissions?.notifications === false) return WARNING_NO_NOTIFICATIONS;
    if (this.permissions?.exactAlarms === false) return WARNING_NO_EXACT_ALARMS;
    return null;
  }

  async openSettings(): Promise<void> {
    try {
      await platform().alarm.openSettings();
    } catch (e) {
      log.warn('could not open the settings', e);
    }
    await this.checkPermissions();
  }
}
