import { Controller, log } from '#/framework';
import { platform } from '#/platform';
import type { RingPermissions, RingSetting } from '#/platform/alarm/types';
import { ringState, type RingState } from '#/app/state/alarm_lists';
import { AlarmController } from '../../alarm/controllers/alarm_controller';
import { restoreLists } from '../../alarm/controllers/alarm_store';
import { beginEdit, endEdit } from '../../alarm/controllers/reminder_edit';
import { t } from '#/app/localization/i18n';

/** The line for reminders the phone cannot all keep pending. */
export function tooManyWarning(unkept: number): string {
  return t('reminder.tooMany', { count: unkept });
}

export interface RingWarningLine {
  text: string;
  /** The settings page that lifts it, when there is one. */
  setting: RingSetting | null;
}

/** The one line telling the user why reminders may not ring, or null when nothing stands in the way. */
export function ringWarningLine(
  permissions: RingPermissions | null,
  state: RingState,
): RingWarningLine | null {
  if (permissions?.notifications === false)
    return { text: t('reminder.warnNoNotifications'), setting: 'notifications' };
  if (permissions?.exactAlarms === false)
    return {
      // After a revoke Android deleted the reminders' alarms, and the app has set them again.
      text:
        state.exactRevoked === true ? t('reminder.warnExactAlarmsRevoked') : t('reminder.warnNoExactAlarms'),
      setting: 'exactAlarms',
    };
  if (state.refused === 422) return { text: t('reminder.warnServerRefused'), setting: null };
  if (state.refused !== null) return { text: t('reminder.warnServerSignIn'), setting: null };
  if (state.unkept > 0) return { text: tooManyWarning(state.unkept), setting: null };
  return null;
}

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
    // Opened by "+" or left, the form is a new reminder's again.
    endEdit();
    this.update();
  }

  /** Opens the form filled with the reminder at a position; its confirm replaces that reminder. */
  editAlarm(form: AlarmController, position: number): void {
    if (!beginEdit(form, position)) return;
    this.showForm = true;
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

  /**
   * Back in the foreground: the permission, the zone or the clock may have changed while away, so
   * the reminders are planned again (the plan leaves alone whatever still holds).
   */
  async onForeground(): Promise<void> {
    await this.checkPermissions();
    await AlarmController.recomputeAtStartup();
    this.update();
  }

  get warningLine(): RingWarningLine | null {
    return ringWarningLine(this.permissions, ringState.value);
  }

  get ringWarning(): string | null {
    return this.warningLine?.text ?? null;
  }

  /** Opens the page of what the warning line names. */
  async openSettings(): Promise<void> {
    const setting = this.warningLine?.setting;
    if (!setting) return;
    try {
      await platform().alarm.openSettings(setting);
    } catch (e) {
      log.warn('could not open the settings', e);
    }
    await this.checkPermissions();
  }
}
