import type { DatedReminder } from '#/platform/alarm/types';
import { REFILL_CATEGORY } from '#/platform/reminder_actions/types';
import { t } from '#/app/localization/i18n';
import type { Items } from '../main_model';
import { boxLasts, refillInstants } from './box_days';
import { COURSE_HORIZON_DAYS } from './course_days';
import type { DetailsByReminder } from './dose_details';
import type { MedicineBox } from './medicine_box';

/** Set in the parameters of a refill reminder: the medicine it is about. */
export const REFILL_PARAM = 'refill';

/**
 * The refill reminders to set on the phone: for each counted box, once a day at its time from the
 * day it comes down to its threshold, until it is renewed (the next plan then holds none).
 */
export function refillOccurrences(
  boxes: ReadonlyMap<string, MedicineBox>,
  reminders: readonly Items[],
  details: DetailsByReminder,
  now: number,
  horizonDays = COURSE_HORIZON_DAYS,
  answered: ReadonlySet<number> = new Set(),
): DatedReminder[] {
  const found: DatedReminder[] = [];
  for (const box of boxes.values()) {
    if (box.count === undefined) continue;
    const lasts = boxLasts(box.name, box.count, reminders, details, now, answered);
    for (const at of refillInstants(lasts, box.thresholdDays, box.refillAt, now, horizonDays))
      found.push({
        at: new Date(at),
        params: { namo: box.name, [REFILL_PARAM]: box.name },
        notice: { title: t('dose.refillTitle'), body: t('dose.refillLine', { name: box.name }) },
        category: REFILL_CATEGORY,
      });
  }
  return found.sort((a, b) => a.at.getTime() - b.at.getTime());
}
