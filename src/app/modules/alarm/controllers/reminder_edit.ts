import { Observable, type ReadonlyObservable } from '#/framework';
import { settled } from '#/app/utill/failure';
import { alarmLists, setAlarmLists } from '#/app/state/alarm_lists';
import type { Items } from '../main_model';
import { AlarmController, initialDays } from './alarm_controller';
import { doseDetailsOf } from './dose_details';
import { fillDoseForm, saveFormDetails } from './dose_form';
import { fillBoxForm, saveFormBox } from './box_form';
import { boxOf } from './medicine_box';
import { nameController } from './form_name';
import { serverAlarmsStopped } from './reminder_changes';
import { EVERY_DAY_ID } from './schedule';

/** The reminder the form replaces on confirm: the one shown in the list, and where it stood. */
export interface ReminderEdit {
  target: Items;
  position: number;
}

const edit = new Observable<ReminderEdit | null>(null);

/** The reminder being edited; null while the form makes a new one. */
export const reminderEdit: ReadonlyObservable<ReminderEdit | null> = edit;

const inRange = (value: number | undefined, low: number, high: number, otherwise: number) =>
  value !== undefined && value >= low && value <= high ? value : otherwise;

/** Fills the form with the reminder at a position, as it rings; answers false when there is none. */
export function beginEdit(form: AlarmController, position: number): boolean {
  const item = alarmLists.value.times[position];
  if (!item) return false;
  form.hour = inRange(item.hour, 1, 12, 1);
  form.minute = inRange(item.minute, 0, 59, 0);
  // An absent flag rings in the afternoon; the form shows what rings.
  form.isAm = item.am ?? false;
  const chosen = new Set((item.days ?? []).filter((d) => d.active === true).map((d) => d.id));
  const days = initialDays();
  for (const day of days) day.active = chosen.has(day.id);
  const everyDay = days.find((d) => d.id === EVERY_DAY_ID);
  if (everyDay) everyDay.active = days.every((d) => d.id === EVERY_DAY_ID || d.active === true);
  form.days = days;
  nameController.setText(item.name ?? '');
  fillDoseForm(doseDetailsOf(item));
  fillBoxForm(boxOf(item.name ?? ''));
  edit.value = { target: item, position };
  form.update();
  return true;
}

/** The form makes a new reminder again. */
export function endEdit(): void {
  edit.value = null;
}

const sameReminder = (a: Items, b: Items) => JSON.stringify(a.toJson()) === JSON.stringify(b.toJson());

/**
 * Where the edited reminder stands now. A ring meanwhile reloads the list from the store, so the
 * same reminder may come back as a new object: then it is found by its contents.
 */
function positionOf(times: readonly Items[], { target, position }: ReminderEdit): number {
  const same = times.indexOf(target);
  if (same >= 0) return same;
  const there = times[position];
  if (there && sameReminder(there, target)) return position;
  return times.findIndex((t) => sameReminder(t, target));
}

/**
 * Adds the form's reminder, or replaces the edited reminder by the form's, switched on, and recomputes: its old times are
 * cancelled and its new ones set in the same recomputation. A reminder removed meanwhile comes
 * back as a new one rather than losing what the user set. When the recomputation fails, the list
 * goes back to what the phone was set for and the form stays, for another try.
 */
export async function confirmReminder(form: AlarmController, name: string): Promise<boolean> {
  const editing = edit.value;
  const reminder = form.reminderFromForm(name);
  if (!reminder) return false;
  await saveFormDetails(
    reminder,
    editing?.target,
    editing ? doseDetailsOf(editing.target)?.course?.start : undefined,
  );
  await saveFormBox(
    reminder,
    [...alarmLists.value.times.filter((t) => t !== editing?.target), reminder],
    editing?.target,
  );
  if (!editing) return form.SetTime(name);
  // Where the server rings, it must not go on pushing the old time.
  if (!(await serverAlarmsStopped())) return false;
  const before = alarmLists.value.times;
  const at = positionOf(before, editing);
  setAlarmLists({
    times: at < 0 ? [...before, reminder] : before.map((t, i) => (i === at ? reminder : t)),
  });
  try {
    await form.setDayTime();
  } catch (e) {
    setAlarmLists({ times: before });
    await settled(() => new AlarmController().setDayTime());
    throw e;
  }
  edit.value = null;
  form.update();
  return true;
}
