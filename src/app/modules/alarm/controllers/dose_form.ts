import { Observable } from '#/framework';
import { alarmLists } from '#/app/state/alarm_lists';
import type { Items } from '../main_model';
import { dayText } from './course_days';
import { saveDoseDetails, type DoseDetails } from './dose_details';

/** The dose fields of the alarm form, as typed; they stay between visits, as the name does. */
export interface DoseFormFields {
  amount: string;
  unit: string;
  instruction: string;
  courseDays: string;
}

export const emptyDoseForm = (): DoseFormFields => ({
  amount: '',
  unit: '',
  instruction: '',
  courseDays: '',
});

export const doseForm = new Observable<DoseFormFields>(emptyDoseForm());

export function setDoseField(field: keyof DoseFormFields, value: string): void {
  doseForm.value = { ...doseForm.value, [field]: value };
}

/** Western or Arabic-Indic digits; a course of no whole days is no course. */
function wholeDays(text: string): number | undefined {
  const western = text.trim().replace(/[٠-٩]/g, (d) => String(d.charCodeAt(0) - 0x0660));
  if (!/^\d{1,4}$/.test(western)) return undefined;
  const days = Number(western);
  return days > 0 ? days : undefined;
}

/** What the fields describe; a course typed now starts today. */
export function detailsFromForm(fields: DoseFormFields, now: number, started?: string): DoseDetails {
  const days = wholeDays(fields.courseDays);
  const trimmed = (t: string) => (t.trim() === '' ? undefined : t.trim());
  return {
    amount: trimmed(fields.amount),
    unit: trimmed(fields.unit),
    instruction: trimmed(fields.instruction),
    course: days === undefined ? undefined : { start: started ?? dayText(now), days },
  };
}

/** The fields of a reminder being edited. */
export function fillDoseForm(details: DoseDetails | undefined): void {
  doseForm.value = {
    amount: details?.amount ?? '',
    unit: details?.unit ?? '',
    instruction: details?.instruction ?? '',
    courseDays: details?.course?.days === undefined ? '' : String(details.course.days),
  };
}

/**
 * Saves the form's details under the reminder it is about to store, before the recomputation, so
 * the phone is set for the course's days at once. An edited course keeps its start.
 */
export async function saveFormDetails(reminder: Items, was?: Items, started?: string): Promise<void> {
  const others = alarmLists.value.times.filter((t) => t !== was);
  await saveDoseDetails(
    reminder,
    detailsFromForm(doseForm.value, Date.now(), started),
    [...others, reminder],
    was,
  );
}
