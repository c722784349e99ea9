import { Items, Times } from '../main_model';

/** Day ids 1 to 7 are weekdays; 8 stands for every day and never reaches a reminder. */
export const EVERY_DAY_ID = 8;

/**
 * Walked days: today and the next seven, so a reminder on one weekday whose time has passed today
 * is found again a week later and a weekly chain never runs dry.
 */
export const WALK_DAYS = 8;

export const NAME_SEPARATOR = '، ';

const DAY_MS = 24 * 3_600_000;

/** 12-hour clock to 24-hour hour; any isAm other than 1 is PM. */
export function to24Hour(hour: number, isAm: number | undefined): number {
  if (hour === 0) return 0;
  if (hour === 12) return isAm === 1 ? 0 : 12;
  return isAm === 1 ? hour : hour + 12;
}

/** ISO weekday: Monday 1 to Sunday 7. */
export function isoWeekday(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

/** The per-day entries of the reminders that are switched on, in reminder and day order. */
export function perDayEntries(times: readonly Items[]): Times[] {
  const entries: Times[] = [];
  for (const item of times) {
    if (item.isActive !== true) continue;
    const hour = item.hour ?? 1;
    const minute = item.minute ?? 0;
    const am = item.am ?? false;
    const name = item.name ?? '';
    for (const day of item.days ?? []) {
      if (day.active !== true || day.id === EVERY_DAY_ID) continue;
      // Plain assignments: this runs for every day of every reminder on each recomputation.
      const entry = new Times();
      entry.id = day.id;
      entry.hour = hour;
      entry.min = minute;
      entry.isAm = am ? 1 : 0;
      entry.name = name;
      entries.push(entry);
    }
  }
  return entries;
}

export interface Schedule {
  alarms: Date[];
  names: string[];
}

/**
 * The coming occurrences of the per-day entries, ascending. Reminders due at the same instant ring
 * together, so each such occurrence carries every name due then, in entry order.
 */
export function upcoming(
  entries: readonly Times[],
  now: () => number,
  ringsAt: (entry: Times, at: number) => boolean = () => true,
): Schedule {
  const byWeekday = new Map<number, DayEntry[]>();
  for (const entry of entries) {
    if (entry.id === undefined) continue;
    const hour = entry.hour ?? 1;
    const minute = entry.min ?? 0;
    // Values outside the clock would roll over into another day.
    if (hour < 0 || hour > 12 || minute < 0 || minute > 59) continue;
    const hour24 = to24Hour(hour, entry.isAm);
    const list = byWeekday.get(entry.id) ?? [];
    list.push({ hour24, minute, ofDay: hour24 * 60 + minute, name: entry.name ?? '', entry });
    byWeekday.set(entry.id, list);
  }
  const nowMs = now();
  const start = new Date(nowMs);
  const alarms: Date[] = [];
  const names: string[] = [];
  const due = new Map<number, Due>();
  for (let d = 0; d < WALK_DAYS; d++) {
    // Calendar days rather than 24-hour steps, so a daylight-saving change skips no day.
    const day = new Date(start.getFullYear(), start.getMonth(), start.getDate() + d);
    const list = byWeekday.get(isoWeekday(day));
    if (list === undefined) continue;
    const midnight = day.getTime();
    // Where the clock does not change that day, a minute of the day is a fixed offset from midnight.
    const steady =
      new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1).getTime() - midnight === DAY_MS;
    // Days do not overlap, so each day's occurrences can be ordered on their own.
    due.clear();
    for (const entry of list) {
      const at = steady
        ? midnight + entry.ofDay * 60_000
        : new Date(day.getFullYear(), day.getMonth(), day.getDate(), entry.hour24, entry.minute, 0).getTime();
      if (at <= nowMs || !ringsAt(entry.entry, at)) continue;
      const known = due.get(at);
      if (known === undefined) due.set(at, { at, count: 1, names: [entry.name] });
      else {
        known.count++;
        if (!known.names.includes(entry.name)) known.names.push(entry.name);
      }
    }
    const ordered = [...due.values()].sort((a, b) => a.at - b.at);
    for (const { at, count, names: dueNames } of ordered) {
      let text = '';
      for (const name of dueNames) {
        if (name === '') continue;
        text = text === '' ? name : text + NAME_SEPARATOR + name;
      }
      for (let i = 0; i < count; i++) {
        alarms.push(new Date(at));
        names.push(text);
      }
    }
  }
  return { alarms, names };
}

interface DayEntry {
  entry: Times;
  hour24: number;
  minute: number;
  ofDay: number;
  name: string;
}

interface Due {
  at: number;
  /** One occurrence per entry due then, as the phone counts them. */
  count: number;
  names: string[];
}

/** One minute of the week (or of every day) at which reminders ring, with every name due then. */
export interface RingSlot {
  /** ISO weekday; null for every day. */
  weekday: number | null;
  /** 0 to 23. */
  hour: number;
  minute: number;
  names: string;
}

/**
 * The distinct minutes of the week at which the per-day entries ring, each naming every medicine
 * due then in entry order; a time due every day with the same names becomes one every-day slot.
 */
export function ringSlots(entries: readonly Times[]): RingSlot[] {
  const weekly = new Map<number, { weekday: number; hour: number; minute: number; names: string[] }>();
  for (const entry of entries) {
    const weekday = entry.id;
    const hour = entry.hour ?? 1;
    const minute = entry.min ?? 0;
    if (weekday === undefined || weekday < 1 || weekday > 7) continue;
    if (hour < 0 || hour > 12 || minute < 0 || minute > 59) continue;
    const hour24 = to24Hour(hour, entry.isAm);
    const key = weekday * 1440 + hour24 * 60 + minute;
    let slot = weekly.get(key);
    if (slot === undefined) {
      slot = { weekday, hour: hour24, minute, names: [] };
      weekly.set(key, slot);
    }
    const name = entry.name ?? '';
    if (name !== '' && !slot.names.includes(name)) slot.names.push(name);
  }
  const byTime = new Map<number, RingSlot[]>();
  for (const slot of weekly.values()) {
    const key = slot.hour * 60 + slot.minute;
    const list = byTime.get(key) ?? [];
    list.push({ ...slot, names: slot.names.join(NAME_SEPARATOR) });
    byTime.set(key, list);
  }
  const slots: RingSlot[] = [];
  for (const list of byTime.values()) {
    const first = list[0]!;
    if (list.length === 7 && list.every((s) => s.names === first.names))
      slots.push({ ...first, weekday: null });
    else slots.push(...list);
  }
  return slots;
}

/** How many switched-on reminders have an occurrence in one of these slots. */
export function remindersIn(times: readonly Items[], slots: readonly RingSlot[]): number {
  if (slots.length === 0) return 0;
  const keys = new Set(slots.map((s) => `${s.weekday ?? 'd'}-${s.hour}-${s.minute}`));
  return times.filter((item) => {
    if (item.isActive !== true) return false;
    const hour = to24Hour(item.hour ?? 1, (item.am ?? false) ? 1 : 0);
    const minute = item.minute ?? 0;
    if (keys.has(`d-${hour}-${minute}`)) return true;
    return (item.days ?? []).some((d) => d.active === true && keys.has(`${d.id}-${hour}-${minute}`));
  }).length;
}

/** The preference text: the distinct names in order of first appearance, as {A, B}. */
export function namesPreference(names: readonly string[]): string {
  return `{${[...new Set(names)].join(', ')}}`;
}
