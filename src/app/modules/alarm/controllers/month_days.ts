import { stateAt, startOfDay, type Dose, type DoseLog } from './dose_log';

export const MONTH_DAYS = 30;

/** How a dose counts in the adherence: still open ones (coming, snoozed, in their window) count later. */
export type DoseOutcome = 'taken' | 'missed' | 'open';

export function doseOutcome(dose: Dose, now: number): DoseOutcome {
  const state = stateAt(dose, now);
  if (state === 'taken') return 'taken';
  if (state === 'missed') return 'missed';
  return 'open';
}

/** What a day's square shows. */
export type DayKind = 'taken' | 'some' | 'missed' | 'coming' | 'none';

export interface MonthDay {
  /** Local midnight that starts the day. */
  start: number;
  kind: DayKind;
  taken: number;
  /** Doses that are over: taken or missed. */
  due: number;
  /** The day's doses in time order, each with its state at `now`. */
  doses: Dose[];
}

function kindOf(taken: number, missed: number, open: number): DayKind {
  if (taken + missed === 0) return open > 0 ? 'coming' : 'none';
  if (missed === 0) return 'taken';
  return taken === 0 ? 'missed' : 'some';
}

/** The last `count` days, oldest first, today last; local days, so a change of clock keeps dates whole. */
export function monthDays(log: DoseLog, now: number, count = MONTH_DAYS): MonthDay[] {
  const today = new Date(startOfDay(now));
  const days: MonthDay[] = [];
  for (let back = count - 1; back >= 0; back--) {
    const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back).getTime();
    const end = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back + 1).getTime();
    const doses = log.doses
      .filter((d) => d.at >= start && d.at < end)
      .map((d) => ({ ...d, state: stateAt(d, now) }));
    const counts = { taken: 0, missed: 0, open: 0 };
    for (const d of doses) counts[doseOutcome(d, now)]++;
    days.push({
      start,
      kind: kindOf(counts.taken, counts.missed, counts.open),
      taken: counts.taken,
      due: counts.taken + counts.missed,
      doses,
    });
  }
  return days;
}
