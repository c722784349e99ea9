import { alarmLists } from '#/app/state/alarm_lists';
import type { Items } from '../main_model';
import { doseHow, doseLine } from '../dose_line';
import { allDoseDetails, doseDetailsOf, type DetailsByReminder, type DoseDetails } from './dose_details';
import { NAME_SEPARATOR, to24Hour } from './schedule';

/** A time of day, 0 to 23 and 0 to 59. */
export interface ClockTime {
  hour: number;
  minute: number;
}

const rings = (item: Items, at: ClockTime) =>
  to24Hour(item.hour ?? 1, item.am === true ? 1 : 0) === at.hour && (item.minute ?? 0) === at.minute;

/**
 * The details of the reminder of that name, the one set for that time first: two reminders of one
 * medicine at two times may be taken differently.
 */
export function detailsForName(
  name: string,
  at?: ClockTime,
  reminders: readonly Items[] = alarmLists.value.times,
  all: DetailsByReminder = allDoseDetails(),
): DoseDetails | undefined {
  const named = reminders.filter((r) => r.name === name && r.isActive !== false);
  const chosen = (at && named.find((r) => rings(r, at))) ?? named[0];
  return chosen && doseDetailsOf(chosen, all);
}

/**
 * The text of a reminder notice. Names alone stay as they always were; with a dose, one line per
 * medicine ("Panadol 500 — 1 tablet, after meals"). The names travel apart in the notice's data.
 */
export function noticeBody(
  names: string,
  at?: ClockTime,
  reminders: readonly Items[] = alarmLists.value.times,
  all: DetailsByReminder = allDoseDetails(),
): string {
  const list = names.split(NAME_SEPARATOR).filter((n) => n !== '');
  const lines = list.map((name) => doseLine(name, detailsForName(name, at, reminders, all)));
  return lines.every((line, i) => line === list[i]) ? names : lines.join('\n');
}

export const clockOf = (at: number): ClockTime => {
  const d = new Date(at);
  return { hour: d.getHours(), minute: d.getMinutes() };
};

/** For a list row: each medicine, its dose on a line of its own beneath it. */
export function doseRowText(
  names: readonly string[],
  at: ClockTime,
  reminders: readonly Items[] = alarmLists.value.times,
  all: DetailsByReminder = allDoseDetails(),
): string {
  return names
    .map((name) =>
      [name, doseHow(detailsForName(name, at, reminders, all))].filter((l) => l !== '').join('\n'),
    )
    .join('\n');
}
