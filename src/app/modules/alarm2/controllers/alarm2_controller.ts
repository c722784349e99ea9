import { Controller } from '#/framework';
import { Alert } from '#/app/base_widgets/Alert';
import { alarmLists, setAlarmLists } from '#/app/state/alarm_lists';
import type { Items } from '../../alarm/main_model';
import { recompute, serverAlarmsStopped } from '../../alarm/controllers/reminder_changes';
import { t } from '#/app/localization/i18n';

/** The reminder list: removal (with its undo) and the on/off switch of each reminder. */
export class Alarm2Controller extends Controller {
  /** Removes the reminder at a position and recomputes; where the server rings, only once it has stopped its alarms. */
  async RemoveAlarm(position: number): Promise<void> {
    if (!(await serverAlarmsStopped())) return;
    const removed = alarmLists.value.times[position];
    setAlarmLists({ times: alarmLists.value.times.filter((_, i) => i !== position) });
    this.update();
    await recompute();
    // Offered once the removal is recomputed, so an undo never runs alongside it.
    if (removed) Alert.undoBar(t('reminder.removed'), () => void this.restoreAlarm(removed, position));
  }

  /** Puts a removed reminder back where it stood (at the end when the list is shorter now) and recomputes. */
  async restoreAlarm(reminder: Items, position: number): Promise<void> {
    const times = alarmLists.value.times;
    if (times.includes(reminder)) return;
    const at = Math.min(position, times.length);
    setAlarmLists({ times: [...times.slice(0, at), reminder, ...times.slice(at)] });
    this.update();
    await recompute();
  }

  /** Flips a reminder's switch; `redraw` redraws its card only. */
  async switchAlarm(index: number, redraw: () => void): Promise<void> {
    const item = alarmLists.value.times[index];
    if (!item) return;
    item.isActive = !(item.isActive ?? false);
    redraw();
    if (!(await serverAlarmsStopped())) return;
    await recompute();
  }
}
