import type { Items, Times } from '../main_model';
import { occurrencesIn, startOfDay, type Occurrence } from './dose_log';
import { addDays } from './ramadan_calendar';
import { fastingSplit, slotDosesOn } from './ramadan_plan';
import type { RamadanSettings } from './ramadan_settings';
import { monthOf, reminderKey } from './ramadan_slots';
import { to24Hour } from './schedule';

const keyOfEntry = (entry: Times) =>
  `${(entry.name ?? '').trim()}|${to24Hour(entry.hour ?? 1, entry.isAm)}:${entry.min ?? 0}`;

/**
 * The doses of the per-day entries after `after` and up to `upTo`, where they ring: on a day of
 * the month a slotted reminder's dose is at its slot, as the engine plans it, so the log, the
 * notice's answer and the day's list all name the same instant.
 */
export function doseOccurrencesIn(
  entries: readonly Times[],
  reminders: readonly Items[],
  settings: RamadanSettings,
  after: number,
  upTo: number,
  ringsAt: (entry: Times, at: number) => boolean = () => true,
): Occurrence[] {
  const month = settings.on ? monthOf(settings) : null;
  const { slotted } = month === null ? { slotted: [] } : fastingSplit(reminders, settings);
  if (month === null || slotted.length === 0) return occurrencesIn(entries, after, upTo, ringsAt);
  const first = month.first.getTime();
  const endOfMonth = addDays(month.last, 1).getTime();
  const inMonth = (at: number) => at >= first && at < endOfMonth;
  const keys = new Set(slotted.map(({ item }) => reminderKey(item)));
  const usual = occurrencesIn(
    entries,
    after,
    upTo,
    (entry, at) => !(inMonth(at) && keys.has(keyOfEntry(entry))) && ringsAt(entry, at),
  );
  const byInstant = new Map(usual.map((o) => [o.at, o.names]));
  const last = Math.min(upTo, endOfMonth - 1);
  for (let day = new Date(startOfDay(Math.max(after, first))); day.getTime() <= last; day = addDays(day, 1))
    for (const { item, at } of slotDosesOn(slotted, settings, day)) {
      if (at <= after || at > upTo) continue;
      const names = byInstant.get(at) ?? [];
      const name = item.name ?? '';
      if (name !== '' && !names.includes(name)) names.push(name);
      byInstant.set(at, names);
    }
  return [...byInstant].map(([at, names]) => ({ at, names })).sort((a, b) => a.at - b.at);
}
