import { log, Observable } from '#/framework';
import type { JsonValue } from '#/platform/key_value';
import { myData, openMyData } from '#/app/utill/local_store';
import { asObject, readInt, readList, readText, type JsonObject } from '#/app/utill/json_readers';
import type { Items } from '../main_model';

/** From a start day, for a number of days or up to an end day (both "2024-01-04", local days). */
export interface Course {
  start: string;
  days?: number;
  end?: string;
}

/** How a reminder's medicine is taken; every part may be left out. */
export interface DoseDetails {
  /** As the user wrote it: "1", "½", "2.5". */
  amount?: string;
  unit?: string;
  instruction?: string;
  /** Absent: the reminder rings on until it is switched off. */
  course?: Course;
}

const KEY = 'doseDetails';

/**
 * Reminders have no id; their contents (the switch left out) name them. Two reminders alike in
 * every way ring as one and share their details.
 */
export function reminderKey(item: Items): string {
  const days = (item.days ?? [])
    .filter((d) => d.active === true)
    .map((d) => d.id ?? 0)
    .sort((a, b) => a - b);
  return JSON.stringify([item.name ?? '', item.hour ?? 1, item.minute ?? 0, item.am ?? false, days]);
}

function readDetails(value: unknown): DoseDetails {
  const json = asObject(value, 'dose details');
  const course = json.course === undefined || json.course === null ? undefined : asObject(json.course);
  const start = course && readText(course, 'start');
  return {
    amount: readText(json, 'amount'),
    unit: readText(json, 'unit'),
    instruction: readText(json, 'instruction'),
    course:
      course && start !== undefined
        ? { start, days: readInt(course, 'days'), end: readText(course, 'end') }
        : undefined,
  };
}

function encodeDetails(d: DoseDetails): { [key: string]: JsonValue } {
  return {
    amount: d.amount ?? null,
    unit: d.unit ?? null,
    instruction: d.instruction ?? null,
    course: d.course
      ? { start: d.course.start, days: d.course.days ?? null, end: d.course.end ?? null }
      : null,
  };
}

export type DetailsByReminder = ReadonlyMap<string, DoseDetails>;

/** Reads the stored details; an unreadable entry is left out rather than stopping a reminder. */
export function decodeAllDetails(value: unknown): Map<string, DoseDetails> {
  const found = new Map<string, DoseDetails>();
  if (value === undefined) return found;
  const entries = readList(asObject(value, 'the dose details'), 'reminders', (v) => asObject(v)) ?? [];
  for (const entry of entries as JsonObject[]) {
    const key = readText(entry, 'key');
    try {
      if (key !== undefined) found.set(key, readDetails(entry.details));
    } catch (e) {
      log.warn('a reminder’s dose details could not be read', e);
    }
  }
  return found;
}

/** Counts the changes, so the card and the list redraw. */
export const doseDetailsChanges = new Observable(0);

/** The stored details of every reminder; none where the container is not open or holds none. */
export function allDoseDetails(): Map<string, DoseDetails> {
  try {
    return decodeAllDetails(myData().read(KEY));
  } catch (e) {
    log.warn('the dose details could not be read', e);
    return new Map();
  }
}

/** A reminder's amount, unit, instruction and course, or nothing when none was given. */
export function doseDetailsOf(
  item: Items,
  all: DetailsByReminder = allDoseDetails(),
): DoseDetails | undefined {
  return all.get(reminderKey(item));
}

const isEmpty = (d: DoseDetails) => !d.amount && !d.unit && !d.instruction && !d.course;

/**
 * Sets the details of a reminder (moving them from what it was before an edit); details of
 * reminders that are gone are dropped, so the key never outgrows the list.
 */
export async function saveDoseDetails(
  item: Items,
  details: DoseDetails,
  reminders: readonly Items[],
  was?: Items,
): Promise<void> {
  let box;
  try {
    box = myData();
  } catch {
    box = await openMyData();
  }
  const all = decodeAllDetails(box.read(KEY));
  if (was) all.delete(reminderKey(was));
  if (isEmpty(details)) all.delete(reminderKey(item));
  else all.set(reminderKey(item), details);
  const live = new Set(reminders.map(reminderKey));
  const kept = [...all].filter(([key]) => live.has(key));
  await box.write(KEY, { reminders: kept.map(([key, d]) => ({ key, details: encodeDetails(d) })) });
  doseDetailsChanges.value += 1;
}
