import { Observable } from '#/framework';
import type { DatedReminder } from '#/platform/alarm/types';
import { alarmLists } from '#/app/state/alarm_lists';
import type { Items, Times } from '../main_model';
import { addDays } from './ramadan_calendar';
import { loadRamadan, type FastingSlot, type RamadanSettings } from './ramadan_settings';
import { monthOf, slotChoices, reminderKey, slotTime } from './ramadan_slots';
import { ringTitle } from './ring';
import { isoWeekday, NAME_SEPARATOR, perDayEntries, to24Hour, WALK_DAYS, type Schedule } from './schedule';

/** The month is planned from this many days before it, once the app runs in that week. */
export const LEAD_DAYS = 7;
/**
 * After the month the slotted reminders ring at their usual times as dated occurrences for this
 * many days, so a closed phone goes back to them by itself; the next launch sets them repeating.
 */
export const AFTER_DAYS = 7;

const DAY_MS = 24 * 3_600_000;

export interface DatedOccurrence {
  at: Date;
  /** Every medicine due then, in reminder order. */
  names: string;
}

export interface RamadanPlan {
  /** The per-day entries that keep repeating: those of the reminders without a fasting slot. */
  entries: readonly Times[];
  /** The slotted reminders' occurrences from now to the week after the month, ascending. */
  dated: DatedOccurrence[];
}

const startOfDay = (now: number) => {
  const d = new Date(now);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
};

export interface SlottedReminder {
  item: Items;
  slot: FastingSlot;
}

/** The active reminders that take a fasting slot for the month, and the others, in reminder order. */
export function fastingSplit(
  times: readonly Items[],
  settings: RamadanSettings,
): { slotted: SlottedReminder[]; others: Items[] } {
  const choices = slotChoices(times, settings);
  const slotted: SlottedReminder[] = [];
  const others: Items[] = [];
  for (const item of times) {
    const choice = item.isActive === true ? choices.get(reminderKey(item)) : undefined;
    if (choice === undefined || choice === 'normal') others.push(item);
    else slotted.push({ item, slot: choice });
  }
  return { slotted, others };
}

const dueOn = (item: Items, weekday: number) =>
  (item.days ?? []).some((d) => d.active === true && d.id === weekday);

/** Each slotted reminder due on a local day of the month, at that day's instant of its slot. */
export function slotDosesOn(
  slotted: readonly SlottedReminder[],
  settings: RamadanSettings,
  day: Date,
): { item: Items; at: number }[] {
  const weekday = isoWeekday(day);
  const slotAt = new Map<FastingSlot, number>();
  const doses: { item: Items; at: number }[] = [];
  for (const { item, slot } of slotted) {
    if (!dueOn(item, weekday)) continue;
    const at = slotAt.get(slot) ?? slotTime(settings, slot, day).getTime();
    slotAt.set(slot, at);
    doses.push({ item, at });
  }
  return doses;
}

function usualDosesOn(slotted: readonly SlottedReminder[], day: Date): { item: Items; at: number }[] {
  const weekday = isoWeekday(day);
  return slotted
    .filter(({ item }) => dueOn(item, weekday))
    .map(({ item }) => {
      const hour = to24Hour(item.hour ?? 1, item.am === true ? 1 : 0);
      const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, item.minute ?? 0);
      return { item, at: at.getTime() };
    });
}

/**
 * What rings while the mode covers today: every reminder with a fasting slot rings at that slot's
 * time of each day of the month it is due, and at its usual time on the other days planned.
 */
export function ramadanPlan(
  times: readonly Items[],
  alarmsTimes: readonly Times[],
  settings: RamadanSettings,
  now: number,
): RamadanPlan {
  const usual: RamadanPlan = { entries: alarmsTimes, dated: [] };
  const month = settings.on ? monthOf(settings) : null;
  if (month === null) return usual;
  const today = startOfDay(now);
  const end = addDays(month.last, AFTER_DAYS);
  if (today > end || addDays(today, LEAD_DAYS) < month.first) return usual;
  const { slotted, others } = fastingSplit(times, settings);
  if (slotted.length === 0) return usual;
  const byInstant = new Map<number, string[]>();
  for (let day = today; day <= end; day = addDays(day, 1)) {
    const inMonth = day >= month.first && day <= month.last;
    const doses = inMonth ? slotDosesOn(slotted, settings, day) : usualDosesOn(slotted, day);
    for (const { item, at } of doses) {
      if (at <= now) continue;
      const names = byInstant.get(at) ?? [];
      const name = item.name ?? '';
      if (!names.includes(name)) names.push(name);
      byInstant.set(at, names);
    }
  }
  const dated = [...byInstant.entries()]
    .sort(([a], [b]) => a - b)
    .map(([at, names]) => ({ at: new Date(at), names: names.filter((n) => n !== '').join(NAME_SEPARATOR) }));
  return { entries: perDayEntries(others), dated };
}

/** The plan for now, from the stored settings and the lists in memory. */
export async function ramadanPlanNow(): Promise<RamadanPlan> {
  const settings = await loadRamadan();
  return ramadanPlan(alarmLists.value.times, alarmLists.value.alarmsTimes, settings, Date.now());
}

/** The coming occurrences with the dated ones of the days walked, ascending. */
export function withDated(schedule: Schedule, dated: readonly DatedOccurrence[], now: number): Schedule {
  if (dated.length === 0) return schedule;
  const horizon = now + WALK_DAYS * DAY_MS;
  const all = schedule.alarms.map((at, i) => ({ at, name: schedule.names[i] ?? '' }));
  for (const d of dated) if (d.at.getTime() <= horizon) all.push({ at: d.at, name: d.names });
  all.sort((a, b) => a.at.getTime() - b.at.getTime());
  return { alarms: all.map((o) => o.at), names: all.map((o) => o.name) };
}

export function datedReminders(dated: readonly DatedOccurrence[]): DatedReminder[] {
  return dated.map((d) => ({
    at: d.at,
    params: { namo: d.names, dose: String(d.at.getTime()) },
    notice: { title: ringTitle(), body: d.names },
  }));
}

/** The first occurrence the phone could not hold, while its limit cuts the month; else null. */
export const ramadanCut = new Observable<number | null>(null);

export function noteRamadanCut(dated: readonly DatedOccurrence[], dropped: readonly number[]): void {
  const first = dropped.reduce<number | null>((min, i) => {
    const at = dated[i]?.at.getTime();
    return at === undefined || (min !== null && min <= at) ? min : at;
  }, null);
  ramadanCut.value = first;
}
