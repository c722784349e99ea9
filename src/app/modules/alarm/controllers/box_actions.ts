import { log } from '#/framework';
import { Alert } from '#/app/base_widgets/Alert';
import { t } from '#/app/localization/i18n';
import { alarmLists } from '#/app/state/alarm_lists';
import { AlarmController } from './alarm_controller';
import { boxLasts, refillDue, type BoxLasts } from './box_days';
import { allDoseDetails } from './dose_details';
import { answeredSince } from './dose_log_store';
import { allBoxes, renewed, updateBoxes, type MedicineBox } from './medicine_box';

export interface BoxStatus {
  box: MedicineBox;
  /** Absent while the box is not counted. */
  lasts?: BoxLasts;
  refillDue: boolean;
}

/** What is left of each medicine that has a box, as of `now`. */
export function boxStatuses(now = Date.now()): Map<string, BoxStatus> {
  const details = allDoseDetails();
  const { times } = alarmLists.value;
  const answered = answeredSince(now);
  const found = new Map<string, BoxStatus>();
  for (const box of allBoxes().values()) {
    const lasts =
      box.count === undefined ? undefined : boxLasts(box.name, box.count, times, details, now, answered);
    found.set(box.name, {
      box,
      lasts,
      refillDue: lasts !== undefined && refillDue(lasts, box.thresholdDays),
    });
  }
  return found;
}

let renewing = false;

/** "I bought a new box": the box size is added, and the refill reminder set anew (none, mostly). */
export async function renewBox(name: string): Promise<void> {
  if (renewing) return;
  renewing = true;
  try {
    await updateBoxes((boxes) => {
      const box = boxes.get(name);
      if (box) boxes.set(name, renewed(box));
      return boxes;
    });
    await new AlarmController().setDayTime();
  } catch (e) {
    log.error('the new box was not saved', e);
    Alert.alertBar(t('dose.boxNotSaved'));
  } finally {
    renewing = false;
  }
}
