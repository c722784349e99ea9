import type { JsonValue } from '#/platform/key_value';
import {
  asObject,
  DecodingError,
  readInt,
  readList,
  readText,
  type JsonObject,
} from '#/app/utill/json_readers';
import type { Times } from '../main_model';
import { isoWeekday, to24Hour } from './schedule';

/** What became of one occurrence of the reminders. */
export type DoseState = 'due' | 'taken' | 'snoozed' | 'missed' | 'skipped';
const STATES: readonly DoseState[] = ['due', 'taken', 'snoozed', 'missed', 'skipped'];

/** One occurrence: every reminder due at that instant rings, and is taken, as one. */
export interface Dose {
  /** The occurrence's instant, in milliseconds. */
  at: number;
  names: string[];
  state: DoseState;
  takenAt?: number;
  snoozedUntil?: number;
  /** When the app saw its notice shown or answered: a late dose that must not ring again. */
  rungAt?: number;
  /**
   * Its local date and time where it was written down ("2024-01-04T08:00"): after a change of
   * zone the same occurrence of the schedule falls on another instant and is still this dose.
   */
  local?: string;
  /** The notification choices that answered it: one that arrives a second way changes nothing. */
  answers?: string[];
}

export interface DoseLog {
  /** Occurrences up to this instant are written down; absent before the first recomputation. */
  through?: number;
  /** Ascending by instant, one per instant. */
  doses: Dose[];
}

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;
/** A dose not taken two hours after its time is missed. */
export const MISSED_AFTER_MS = 2 * HOUR_MS;
export const KEEP_MS = 90 * DAY_MS;
export const SNOOZE_MS = 10 * 60 * 1000;
export const ADHERENCE_WINDOW_MS = 7 * DAY_MS;
// 90 days of many reminders a day must still fit in one stored entry (Android's row limit).
export const DOSE_LIMIT = 10_000;

export const emptyDoseLog = (): DoseLog => ({ doses: [] });

function readDose(value: unknown): Dose {
  const json = asObject(value, 'a dose');
  const at = readInt(json, 'at');
  const state = readText(json, 'state');
  if (at === undefined) throw new DecodingError('a dose without its instant');
  if (!STATES.includes(state as DoseState)) throw new DecodingError(`unknown dose state ${String(state)}`);
  const names = readList(json, 'names', (n) => {
    if (typeof n !== 'string') throw new DecodingError('a dose name is not text');
    return n;
  });
  return {
    at,
    names: names ?? [],
    state: state as DoseState,
    takenAt: readInt(json, 'taken_at'),
    snoozedUntil: readInt(json, 'snoozed_until'),
    rungAt: readInt(json, 'rung_at'),
    local: readText(json, 'local'),
    answers: readList(json, 'answers', (a) => {
      if (typeof a !== 'string') throw new DecodingError('a dose answer is not text');
      return a;
    }),
  };
}

/** Reads the stored log; throws a DecodingError when it is not one. */
export function decodeDoseLog(value: unknown): DoseLog {
  const json: JsonObject = asObject(value, 'the dose log');
  const doses = readList(json, 'doses', readDose) ?? [];
  return { through: readInt(json, 'through'), doses: [...doses].sort((a, b) => a.at - b.at) };
}

export function encodeDoseLog(log: DoseLog): { [key: string]: JsonValue } {
  return {
    through: log.through ?? null,
    doses: log.doses.map((d) => ({
      at: d.at,
      names: d.names,
      state: d.state,
      taken_at: d.takenAt ?? null,
      snoozed_until: d.snoozedUntil ?? null,
      rung_at: d.rungAt ?? null,
      local: d.local ?? null,
      answers: d.answers ?? null,
    })),
  };
}

/** The local midnight that ends the day of `now`. */
export function endOfDay(now: number): number {
  const d = new Date(now);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime();
}

export function startOfDay(now: number): number {
  const d = new Date(now);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

export interface Occurrence {
  at: number;
  names: string[];
}

/** The occurrences of the per-day entries after `after` and up to `upTo`, names grouped per instant. */
export function occurrencesIn(
  entries: readonly Times[],
  after: number,
  upTo: number,
  ringsAt: (entry: Times, at: number) => boolean = () => true,
): Occurrence[] {
  const byInstant = new Map<number, string[]>();
  const first = new Date(after);
  for (
    let day = new Date(first.getFullYear(), first.getMonth(), first.getDate());
    day.getTime() <= upTo;
    day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)
  ) {
    const weekday = isoWeekday(day);
    for (const entry of entries) {
      const hour = entry.hour ?? 1;
      const minute = entry.min ?? 0;
      if (entry.id !== weekday || hour < 0 || hour > 12 || minute < 0 || minute > 59) continue;
      const at = new Date(
        day.getFullYear(),
        day.getMonth(),
        day.getDate(),
        to24Hour(hour, entry.isAm),
        minute,
      ).getTime();
      if (at <= after || at > upTo || !ringsAt(entry, at)) continue;
      const names = byInstant.get(at) ?? [];
      const name = entry.name ?? '';
      if (name !== '' && !names.includes(name)) names.push(name);
      byInstant.set(at, names);
    }
  }
  return [...byInstant].map(([at, names]) => ({ at, names })).sort((a, b) => a.at - b.at);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** An instant's local date and time in the phone's zone now, to the minute. */
export function localKey(at: number): string {
  const d = new Date(at);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

const keyOf = (dose: Dose) => dose.local ?? localKey(dose.at);

function withOccurrences(doses: Dose[], occurrences: readonly Occurrence[]): Dose[] {
  const known = new Set(doses.map((d) => d.at));
  const local = new Set(doses.map(keyOf));
  const added = occurrences
    .map((o) => ({ ...o, local: localKey(o.at) }))
    .filter((o) => !known.has(o.at) && !local.has(o.local))
    .map((o): Dose => ({ ...o, state: 'due' }));
  return added.length === 0 ? doses : [...doses, ...added].sort((a, b) => a.at - b.at);
}

/** Where the doses of per-day entries fall after `after` and up to `upTo`. */
export type OccurrencesOf = (entries: readonly Times[], after: number, upTo: number) => Occurrence[];

/**
 * Writes down the occurrences since the log was last brought up to date, under the reminders
 * that were set then (`before`), and today's coming ones under the reminders set now (`after`).
 * Coming doses nobody has acted on are replaced, so a removed reminder leaves none behind.
 * `occurrences` places the doses otherwise than at the entries' times (a fasting month's slots).
 */
export function syncSchedule(
  log: DoseLog,
  before: readonly Times[],
  after: readonly Times[],
  now: number,
  ringsAt?: (entry: Times, at: number) => boolean,
  occurrences: { before?: OccurrencesOf; after?: OccurrencesOf } = {},
): DoseLog {
  const usual: OccurrencesOf = (entries, from, upTo) => occurrencesIn(entries, from, upTo, ringsAt);
  let doses = log.doses;
  if (log.through !== undefined && log.through < now) {
    // Older occurrences would be pruned at once.
    const since = Math.max(log.through, now - KEEP_MS);
    doses = withOccurrences(doses, (occurrences.before ?? usual)(before, since, now));
  }
  doses = doses.filter((d) => d.at <= now || d.state !== 'due');
  const through = endOfDay(now);
  doses = withOccurrences(doses, (occurrences.after ?? usual)(after, now, through));
  return { through, doses };
}

/** The state as it stands at `now`: a dose not taken two hours after its time is missed. */
export function stateAt(dose: Dose, now: number): DoseState {
  if (dose.state === 'taken' || dose.state === 'missed' || dose.state === 'skipped') return dose.state;
  return now - dose.at > MISSED_AFTER_MS ? 'missed' : dose.state;
}

/** What a write keeps: 90 days, missed doses marked, and no more than the stored entry can hold. */
export function settle(log: DoseLog, now: number): DoseLog {
  const kept = log.doses
    .filter((d) => d.at >= now - KEEP_MS)
    .map((d) => {
      const state = stateAt(d, now);
      return state === d.state ? d : { ...d, state };
    });
  return { ...log, doses: kept.slice(Math.max(0, kept.length - DOSE_LIMIT)) };
}

/** The dose at `at`, or the one written down at the same local time before the zone changed. */
function doseOf(log: DoseLog, at: number): Dose | undefined {
  const local = localKey(at);
  return log.doses.find((d) => d.at === at) ?? log.doses.find((d) => keyOf(d) === local);
}

function upsert(log: DoseLog, at: number, names: readonly string[], change: (d: Dose) => Dose): DoseLog {
  const existing = doseOf(log, at);
  const dose = change(existing ?? { at, names: [...names], state: 'due', local: localKey(at) });
  const others = log.doses.filter((d) => d !== existing);
  return { ...log, doses: [...others, dose].sort((a, b) => a.at - b.at) };
}

const answeredBy = (d: Dose, answer: string | undefined): Dose =>
  answer === undefined || d.answers?.includes(answer) ? d : { ...d, answers: [...(d.answers ?? []), answer] };

/** Whether a notification choice already answered a dose of the log. */
export function isAnswered(log: DoseLog, answer: string): boolean {
  return log.doses.some((d) => d.answers?.includes(answer) === true);
}

/**
 * The dose at `at` taken at `now`; one the log did not know is written down with these names.
 * Taken twice, it keeps the first moment.
 */
export function markTaken(
  log: DoseLog,
  at: number,
  names: readonly string[],
  now: number,
  answer?: string,
): DoseLog {
  return upsert(log, at, names, (d) =>
    answeredBy(
      d.state === 'taken' ? d : { ...d, state: 'taken', takenAt: now, snoozedUntil: undefined },
      answer,
    ),
  );
}

/** The dose at `at` put off until `until`; a dose already taken stays taken. */
export function markSnoozed(
  log: DoseLog,
  at: number,
  names: readonly string[],
  until: number,
  answer?: string,
): DoseLog {
  return upsert(log, at, names, (d) =>
    answeredBy(d.state === 'taken' ? d : { ...d, state: 'snoozed', snoozedUntil: until }, answer),
  );
}

/** The dose at `at` left out on purpose; a dose already taken stays taken until it is undone. */
export function markSkipped(log: DoseLog, at: number, names: readonly string[]): DoseLog {
  return upsert(log, at, names, (d) =>
    d.state === 'taken' ? d : { ...d, state: 'skipped', snoozedUntil: undefined },
  );
}

/**
 * A "taken" or "skipped" tapped by mistake: the dose is due again (or missed, once its window is
 * over). What the phone rang and which choices answered it stay known, so nothing rings twice.
 */
export function markUndone(log: DoseLog, at: number): DoseLog {
  const existing = doseOf(log, at);
  if (!existing || (existing.state !== 'taken' && existing.state !== 'skipped')) return log;
  return upsert(log, at, existing.names, (d) => ({ ...d, state: 'due', takenAt: undefined }));
}

/** The app saw the dose's notice at `now`; its state stays as it is. */
export function markRung(log: DoseLog, at: number, names: readonly string[], now: number): DoseLog {
  return upsert(log, at, names, (d) => (d.rungAt === undefined ? { ...d, rungAt: now } : d));
}

/**
 * The instants of recent doses whose notice the app saw or that were answered, by the phone's
 * clock now: a catch-up for any of them would ring that dose a second time.
 */
export function handledSince(log: DoseLog, since: number): number[] {
  return log.doses
    .filter(
      (d) =>
        d.at >= since &&
        (d.rungAt !== undefined || d.state === 'taken' || d.state === 'snoozed' || d.state === 'skipped'),
    )
    .map((d) => d.at);
}

/** Today's doses in time order, each with its state at `now`. */
export function todaysDoses(log: DoseLog, now: number): Dose[] {
  const from = startOfDay(now);
  const to = endOfDay(now);
  return log.doses.filter((d) => d.at >= from && d.at < to).map((d) => ({ ...d, state: stateAt(d, now) }));
}

/**
 * Taken over taken and missed, for the doses of the last seven days (or `windowMs`) that are over:
 * one still in its window or snoozed is not counted yet, and a skipped one is the user's choice, not
 * a miss. Null when none is over.
 */
export function adherence(log: DoseLog, now: number, windowMs = ADHERENCE_WINDOW_MS): number | null {
  let taken = 0;
  let missed = 0;
  for (const d of log.doses) {
    if (d.at > now || d.at <= now - windowMs) continue;
    const state = stateAt(d, now);
    if (state === 'taken') taken++;
    else if (state === 'missed') missed++;
  }
  if (taken + missed === 0) return null;
  return Math.round((taken / (taken + missed)) * 100);
}

/**
 * The dose a ring at `now` stands for: the latest one whose time has come (a delivery may be a
 * little early), and that is not yet missed.
 */
export function doseRingingAt(log: DoseLog, now: number): Dose | undefined {
  const EARLY_MS = 60_000;
  let found: Dose | undefined;
  for (const d of log.doses) {
    if (d.at > now + EARLY_MS) break;
    if (now - d.at <= MISSED_AFTER_MS) found = d;
  }
  return found;
}

/** The doses of the last seven days the user chose to skip. */
export function skippedCount(log: DoseLog, now: number): number {
  return log.doses.filter((d) => d.state === 'skipped' && d.at <= now && d.at > now - ADHERENCE_WINDOW_MS)
    .length;
}
