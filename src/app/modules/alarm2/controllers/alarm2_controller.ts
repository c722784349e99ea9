import { Controller } from '../../../../framework';
import { guarded } from '../../../base_widgets/Alert';
import { alarmLists, AlarmController } from '../../alarm/controllers/alarm_controller';

/** The reminder list: removal and the on/off switch of each reminder. */
export class Alarm2Controller extends Controller {
  /** Removes the reminder at a position and recomputes; where the server rings, only once it has stopped its alarms. */
  async RemoveAlarm(position: number): Promise<void> {
    await guarded(async () => {
      if (AlarmController.ringsThroughServer) await AlarmController.registerForDelete();
      alarmLists.times.splice(position, 1);
      this.update();
      await new AlarmController().setDayTime();
    });
  }

  /** Flips a reminder's switch; `redraw` redraws its card only. */
  async switchAlarm(index: number, redraw: () => void): Promise<void> {
    const item = alarmLists.times[index];
    if (!item) return;
    item.isActive = !(item.isActive ?? false);
    redraw();
    await guarded(async () => {
      if (AlarmController.ringsThroughServer) await AlarmController.registerForDelete();
      await new AlarmController().setDayTime();
    });
  }
}
