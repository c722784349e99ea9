import type { Items } from '../main_model';
import { addDays, parseDay } from './ramadan_calendar';
import { fastingTimes } from './prayer_times';
import { FASTING_SLOTS, type FastingSlot, type RamadanSettings, type SlotChoice } from './ramadan_settings';
import { to24Hour } from './schedule';

/** Bedtime: a fixed hour, after Taraweeh and well before Suhoor everywhere in Iraq. */
export const BEDTIME = { hour: 23, minute: 0 } as const;

/**
 * What names a reminder across launches: reminders have no id and their positions move, so a
 * choice follows the medicine and its usual time. An edited reminder is proposed a slot afresh.
 */
export function reminderKey(item: Items): string {
  const hour = to24Hour(item.hour ?? 1, item.am === true ? 1 : 0);
  return `${(item.name ?? '').trim()}|${hour}:${item.minute ?? 0}`;
}

const minuteOfDay = (item: Items) =>
  to24Hour(item.hour ?? 1, item.am === true ? 1 : 0) * 60 + (item.minute ?? 0);

// The day of someone who fasts starts with Suhoor, before dawn: a dose at 1 AM is the day's last.
const DAY_STARTS_AT = 3 * 60;
const fromDayStart = (minute: number) => (minute - DAY_STARTS_AT + 24 * 60) % (24 * 60);

/** A single daily dose by its usual time: morning to Suhoor, afternoon and evening to Iftar, night to bedtime. */
function slotForTime(minute: number): FastingSlot {
  if (minute >= DAY_STARTS_AT && minute < 12 * 60) return 'suhoor';
  if (minute >= 12 * 60 && minute < 21 * 60) return 'iftar';
  return 'bedtime';
}

/** The active reminders of each medicine: a medicine's doses a day. */
function dosesByMedicine(times: readonly Items[]): Map<string, Items[]> {
  const byName = new Map<string, Items[]>();
  for (const item of times) {
    if (item.isActive !== true) continue;
    const name = (item.name ?? '').trim();
    byName.set(name, [...(byName.get(name) ?? []), item]);
  }
  return byName;
}

/** Whether the reminder's medicine has more doses a day than there are fasting slots. */
export function tooManyDoses(times: readonly Items[], item: Items): boolean {
  return (dosesByMedicine(times).get((item.name ?? '').trim())?.length ?? 0) > FASTING_SLOTS.length;
}

/**
 * The slot proposed for each active reminder, by key: one dose by its time; two at Suhoor and
 * Iftar, as far apart as the night allows; three at all three in order of the day. A medicine
 * with more doses keeps its usual times until the user chooses.
 */
export function proposedSlots(times: readonly Items[]): Map<string, SlotChoice> {
  const proposed = new Map<string, SlotChoice>();
  for (const doses of dosesByMedicine(times).values()) {
    const ordered = [...doses].sort((a, b) => fromDayStart(minuteOfDay(a)) - fromDayStart(minuteOfDay(b)));
    const slots: readonly SlotChoice[] =
      ordered.length === 1
        ? [slotForTime(minuteOfDay(ordered[0]!))]
        : ordered.length === 2
          ? ['suhoor', 'iftar']
          : ordered.length === 3
            ? FASTING_SLOTS
            : ordered.map(() => 'normal');
    ordered.forEach((item, i) => proposed.set(reminderKey(item), slots[i]!));
  }
  return proposed;
}

/** Each reminder's slot for the month: the user's choice, else the proposal. */
export function slotChoices(times: readonly Items[], settings: RamadanSettings): Map<string, SlotChoice> {
  const choices = proposedSlots(times);
  for (const key of choices.keys()) {
    const chosen = settings.slots[key];
    if (chosen !== undefined) choices.set(key, chosen);
  }
  return choices;
}

/** The instant a slot rings on a local day, in the city and by the method chosen. */
export function slotTime(settings: RamadanSettings, slot: FastingSlot, day: Date): Date {
  if (slot === 'bedtime')
    return new Date(day.getFullYear(), day.getMonth(), day.getDate(), BEDTIME.hour, BEDTIME.minute);
  const { fajr, maghrib } = fastingTimes(settings.city, settings.method, day);
  const at = slot === 'suhoor' ? new Date(fajr.getTime() - settings.suhoorMinutes * 60_000) : maghrib;
  // On the minute, as every other reminder rings.
  return new Date(Math.floor(at.getTime() / 60_000) * 60_000);
}

/** The month's first and last local days, when both are set and make a month. */
export function monthOf(settings: RamadanSettings): { first: Date; last: Date } | null {
  const first = parseDay(settings.first);
  const last = parseDay(settings.last);
  if (first === null || last === null || last < first || last > addDays(first, 29)) return null;
  return { first, last };
}
