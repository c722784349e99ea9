import type { Items } from '../main_model';
import { splitCourses } from './course_days';
import { parseAmount } from './dose_amount';
import type { DetailsByReminder } from './dose_details';
import { occurrencesIn, startOfDay } from './dose_log';
import { clockOf, detailsForName } from './dose_notice';
import { perDayEntries } from './schedule';

const DAY_MS = 24 * 3_600_000;
/** How far ahead the box is followed; a box lasting longer simply lasts. */
const HORIZON_DAYS = 400;

export { parseAmount };

/** What one dose takes from the box: its amount, one when none (or none readable) was given. */
export const doseAmount = (text: string | undefined) => {
  const amount = parseAmount(text);
  return amount === null || amount <= 0 ? 1 : amount;
};

/** How long a box lasts: a number of days, or to the end of the doses (a course that ends first). */
export type BoxLasts =
  | {
      kind: 'days';
      days: number;
      /** The local midnight of the day of the first dose the box cannot give. */
      runsOutOn: number;
      /** The instants of the doses the box still gives, ascending. */
      covered: number[];
    }
  | { kind: 'through' };

/** The day the days are counted from at `now`: today while a dose is still to come today. */
function countedFrom(now: number, doses: readonly number[]): number {
  const today = startOfDay(now);
  const tomorrow = startOfDay(today + DAY_MS + 3_600_000);
  return doses.some((at) => at > now && at < tomorrow) ? today : tomorrow;
}

const daysBetween = (from: number, to: number) => Math.max(0, Math.round((to - from) / DAY_MS));

/**
 * `answered`: instants of doses already taken or skipped.
 * The days the count covers under the medicine's reminders, courses and doses: counted from today
 * while a dose is still to come today (else from tomorrow) up to the day of the first dose the box
 * cannot give.
 */
export function boxLasts(
  name: string,
  count: number,
  reminders: readonly Items[],
  details: DetailsByReminder,
  now: number,
  answered: ReadonlySet<number> = new Set(),
): BoxLasts {
  const own = reminders.filter((r) => r.name === name && r.isActive === true);
  const entries = perDayEntries(own);
  const { ringsAt } = splitCourses([], own, details);
  // A dose taken (or skipped) ahead of its time has already had its say in the count.
  const doses = occurrencesIn(entries, now, now + HORIZON_DAYS * DAY_MS, ringsAt).filter(
    (d) => !answered.has(d.at),
  );
  const from = countedFrom(
    now,
    doses.map((d) => d.at),
  );
  const covered: number[] = [];
  let left = count;
  for (const dose of doses) {
    const amount = doseAmount(detailsForName(name, clockOf(dose.at), own, details)?.amount);
    // A hair of rounding must not eat a whole half tablet.
    if (left + 1e-9 < amount) {
      const runsOutOn = startOfDay(dose.at);
      return { kind: 'days', days: daysBetween(from, runsOutOn), runsOutOn, covered };
    }
    left -= amount;
    covered.push(dose.at);
  }
  return { kind: 'through' };
}

/** The refill is due once what is left covers no more than `threshold` days. */
export const refillDue = (lasts: BoxLasts, threshold: number) =>
  lasts.kind === 'days' && lasts.days <= threshold;

/**
 * The instants the refill reminder rings: once a day at its time, from the first at which the box,
 * its doses taken as planned, covers no more than the threshold, up to `horizonDays` ahead.
 */
export function refillInstants(
  lasts: BoxLasts,
  threshold: number,
  time: { hour: number; minute: number },
  now: number,
  horizonDays: number,
): number[] {
  if (lasts.kind !== 'days') return [];
  const first = new Date(now);
  const found: number[] = [];
  for (let d = 0; d <= horizonDays; d++) {
    const at = new Date(
      first.getFullYear(),
      first.getMonth(),
      first.getDate() + d,
      time.hour,
      time.minute,
    ).getTime();
    if (at > now + horizonDays * DAY_MS) break;
    if (at > now && daysBetween(countedFrom(at, lasts.covered), lasts.runsOutOn) <= threshold) found.push(at);
  }
  return found;
}
