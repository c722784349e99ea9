import { log, Observable } from '#/framework';
import type { Container } from '#/platform/key_value';
import { myData, openMyData, type MyDataSchema } from '#/app/utill/local_store';
import { asObject } from '#/app/utill/json_readers';
import { AlarmItems, Main, type Items, type Times } from '../main_model';
import { splitCourses } from './course_days';
import { allDoseDetails } from './dose_details';
import {
  decodeDoseLog,
  emptyDoseLog,
  encodeDoseLog,
  handledSince,
  markRung,
  markSkipped,
  markSnoozed,
  markTaken,
  markUndone,
  settle,
  syncSchedule,
  type Dose,
  type DoseLog,
  type OccurrencesOf,
} from './dose_log';
import { doseOccurrencesIn } from './ramadan_doses';
import { readRamadan } from './ramadan_settings';
import { countDose } from './box_doses';

const KEY = 'doseLog';

/** Counts the changes of the dose log, so the views that show it redraw. */
export const doseLogChanges = new Observable(0);

async function container() {
  try {
    return myData();
  } catch {
    // A context that never opened it (woken by a notification) opens it here.
    return openMyData();
  }
}

/** One that cannot be read opens empty and leaves the reminders alone. */
function readFrom(box: Container<MyDataSchema>): DoseLog {
  const stored = box.read(KEY);
  if (stored === undefined) return emptyDoseLog();
  try {
    return decodeDoseLog(stored);
  } catch (e) {
    log.warn('the dose log could not be read; starting an empty one', e);
    return emptyDoseLog();
  }
}

/** Instants of the doses from `since` on already taken or skipped; none where the log cannot be read. */
export function answeredSince(since: number): Set<number> {
  try {
    return new Set(
      readFrom(myData())
        .doses.filter((d) => d.at >= since && (d.state === 'taken' || d.state === 'skipped'))
        .map((d) => d.at),
    );
  } catch {
    return new Set();
  }
}

export async function readDoseLog(): Promise<DoseLog> {
  return readFrom(await container());
}

/** Changes the log and writes it back, pruned and with missed doses marked. */
export async function updateDoseLog(change: (log: DoseLog, now: number) => DoseLog): Promise<DoseLog> {
  const box = await container();
  const now = Date.now();
  // Read, change and the in-memory write happen in one step, so two updates never overwrite each other.
  const next = settle(change(readFrom(box), now), now);
  await box.write(KEY, encodeDoseLog(next));
  doseLogChanges.value += 1;
  return next;
}

/** The per-day entries as last saved: the reminders that were set until now. */
function storedEntries(box: Container<MyDataSchema>): Times[] {
  const stored = box.read('alarmsTimes');
  return stored === undefined ? [] : (Main.fromJson(asObject(stored, '"alarmsTimes"')).times ?? []);
}

function storedReminders(box: Container<MyDataSchema>): Items[] {
  const stored = box.read('times');
  return stored === undefined ? [] : (AlarmItems.fromJson(asObject(stored, '"times"')).items ?? []);
}

/**
 * Brings the log up to date: the time since it was last brought up to date under the reminders
 * saved then, today's coming doses under `after` (the reminders about to be saved; by default the
 * saved ones, with `afterReminders` the reminders they come from). Never stops a recomputation.
 */
export async function recordSchedule(
  after?: readonly Times[],
  afterReminders?: readonly Items[],
): Promise<void> {
  try {
    const box = await container();
    const before = storedEntries(box);
    const saved = storedReminders(box);
    // A dose of a course that is over, or not begun, is no dose.
    const { ringsAt } = splitCourses([], saved, allDoseDetails());
    // From the box in hand: bringing the log up to date waits on nothing more than before.
    const settings = readRamadan(box);
    const placed =
      (reminders: readonly Items[]): OccurrencesOf =>
      (entries, from, upTo) =>
        doseOccurrencesIn(entries, reminders, settings, from, upTo, ringsAt);
    const occurrences = { before: placed(saved), after: placed(afterReminders ?? saved) };
    await updateDoseLog((doses, now) =>
      syncSchedule(doses, before, after ?? before, now, ringsAt, occurrences),
    );
  } catch (e) {
    log.error('the dose log was not brought up to date', e);
  }
}

/** `answer` names the notification choice it came from, so that choice counts once. */
export async function recordTaken(at: number, names: readonly string[], answer?: string): Promise<void> {
  let was: Dose | undefined;
  const next = await updateDoseLog((doses, now) => {
    was = doses.doses.find((d) => d.at === at);
    return markTaken(doses, at, names, now, answer);
  });
  const now = next.doses.find((d) => d.at === at);
  // Only a dose that turned taken now takes from the box: a second tap or choice takes nothing.
  if (was?.state !== 'taken' && now?.state === 'taken') await countDose(now.names, at, await reminders(), 1);
}

export async function recordSnoozed(
  at: number,
  names: readonly string[],
  until: number,
  answer?: string,
): Promise<void> {
  await updateDoseLog((doses) => markSnoozed(doses, at, names, until, answer));
}

/** Notices of these doses were seen on the phone; a log that cannot be written stops nothing. */
export async function recordRung(doses: readonly { at: number; names: readonly string[] }[]): Promise<void> {
  if (doses.length === 0) return;
  try {
    // Most syncs find the same notices in the tray: nothing to write.
    const known = (await readDoseLog()).doses.filter((d) => d.rungAt !== undefined).map((d) => d.at);
    if (doses.every((d) => known.includes(d.at))) return;
    await updateDoseLog((log, now) => doses.reduce((l, d) => markRung(l, d.at, d.names, now), log));
  } catch (e) {
    log.warn('the doses seen on the phone were not written down', e);
  }
}

/** Instants of the doses since `since` that rang where the app saw it, or were answered. */
export async function handledDoses(since: number): Promise<number[]> {
  try {
    return handledSince(await readDoseLog(), since);
  } catch (e) {
    log.warn('the dose log could not be read', e);
    return [];
  }
}

export async function recordSkipped(at: number, names: readonly string[]): Promise<void> {
  await updateDoseLog((doses) => markSkipped(doses, at, names));
}

export async function recordUndone(at: number): Promise<void> {
  let was: Dose | undefined;
  await updateDoseLog((doses) => {
    was = doses.doses.find((d) => d.at === at);
    return markUndone(doses, at);
  });
  if (was?.state === 'taken') await countDose(was.names, at, await reminders(), -1);
}

/** The reminders as saved: a context woken by a notification has no lists of its own. */
async function reminders(): Promise<Items[]> {
  try {
    return storedReminders(await container());
  } catch (e) {
    log.warn('the reminders could not be read for the box', e);
    return [];
  }
}
