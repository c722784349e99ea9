import { Controller } from '#/framework';
import { alertFailure } from '#/app/base_widgets/Alert';
import { settled } from '#/app/utill/failure';
import { alarmLists, setAlarmLists } from '#/app/state/alarm_lists';
import { AlarmController } from '../../alarm/controllers/alarm_controller';

/** Where the server rings, stops its alarms first; answers whether that went (or was not needed). */
async function serverAlarmsStopped(): Promise<boolean> {
  if (!AlarmController.ringsThroughServer) return true;
  const failure = await AlarmController.registerForDelete();
  if (failure) alertFailure(failure);
  return failure === null;
}

/** Recomputes the reminders after a change; a phone that cannot keep them says so. */
async function recompute(): Promise<void> {
  const saved = await settled(() => new AlarmController().setDayTime());
  if (saved.kind !== 'ok') alertFailure(saved);
}

/** The reminder list: removal and the on/off switch of each reminder. */
export class Alarm2Controller extends Controller {
  /** Removes the reminder at a position and recomputes; where the server rings, only once it has stopped its alarms. */
  async RemoveAlarm(position: number): Promise<void> {
    if (!(await serverAlarmsStopped())) return;
    setAlarmLists({ times: alarmLists.value.times.filter((_, i) => i !== position) });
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
