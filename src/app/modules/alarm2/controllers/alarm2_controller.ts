import { Controller } from '../../../../framework';
import { guarded } from '../../../base_widgets/Alert';
import { alarmLists, setAlarmLists } from '../../../state/alarm_lists';
import { AlarmController } from '../../alarm/controllers/alarm_controller';

/** The reminder list: removal and the on/off switch of each reminder. */
export class Alarm2Controller extends Controller {
  /** Removes the reminder at a position and recomputes; where the server rings, only once it has stopped its alarms. */
  async RemoveAlarm(position: number): Promise<void> {
    await guarded(async () => {
      if (AlarmController.ringsThroughServer) await AlarmController.registerForDelete();
      setAlarmLists({ times: alarmLists.value.times.filter((_, i) => i !== position) });
      this.update();
      await new AlarmController().setDayTime();
    });
  }

  /** Flips a reminder's switch; `redraw` redraws its card only. */
  async switchAlarm(index: number, redraw: () => void): Promise<void> {
    const item = alarmLists.value.times[index];
    if (!item) return;
    item.isActive = !(item.isActive ?? false);
    redraw();
    await guarded(async () => {
      if (AlarmController.ringsThroughServer) await AlarmController.registerForDelete();
      await new AlarmController().setDayTime();
    });
  }
}
