import { log } from '#/framework';
import type { Items } from '../main_model';
import { doseAmount } from './box_days';
import { allDoseDetails } from './dose_details';
import { clockOf, detailsForName } from './dose_notice';
import { updateBoxes, withdrawn } from './medicine_box';

/**
 * A dose taken (`sign` 1) or its taking undone (-1): each medicine's counted box gives, or gets
 * back, the amount of the reminder due at that time. A box that cannot be written stops nothing.
 */
export async function countDose(
  names: readonly string[],
  at: number,
  reminders: readonly Items[],
  sign: 1 | -1,
): Promise<void> {
  try {
    const details = allDoseDetails();
    await updateBoxes((boxes) => {
      for (const name of names) {
        const box = boxes.get(name);
        if (box?.count === undefined) continue;
        const amount = doseAmount(detailsForName(name, clockOf(at), reminders, details)?.amount);
        boxes.set(name, withdrawn(box, sign * amount));
      }
      return boxes;
    });
  } catch (e) {
    log.warn('the medicine box was not counted', e);
  }
}
