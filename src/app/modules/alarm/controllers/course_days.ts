import type { Items, Times } from '../main_model';
import { reminderKey, type Course, type DetailsByReminder } from './dose_details';
import { EVERY_DAY_ID, isoWeekday, to24Hour } from './schedule';

const DAY_MS = 24 * 3_600_000;

/** "2024-01-04" as the local midnight of that day; NaN when it is not a date. */
export function dayStart(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return Number.NaN;
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return day.getMonth() === Number(m[2]) - 1 ? day.getTime() : Number.NaN;
}

export function dayText(at: number): string {
  const d = new Date(at);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The local midnight after the course's last day; Infinity for a course with no end. */
export function courseEnd(course: Course): number {
  const start = dayStart(course.start);
  if (course.days !== undefined) {
    const s = new Date(start);
    return new Date(s.getFullYear(), s.getMonth(), s.getDate() + Math.max(0, course.days)).getTime();
  }
  if (course.end !== undefined) {
    const e = new Date(dayStart(course.end));
    return new Date(e.getFullYear(), e.getMonth(), e.getDate() + 1).getTime();
  }
  return Number.POSITIVE_INFINITY;
}

/** Whether an instant falls on one of the course's days. */
export function onCourse(course: Course, at: number): boolean {
  return at >= dayStart(course.start) && at < courseEnd(course);
}

export const courseFinished = (course: Course, now: number) => now >= courseEnd(course);

/** The reminders with a course, by what their per-day entries carry. */
function coursesByEntry(times: readonly Items[], details: DetailsByReminder): Map<string, Course[]> {
  const found = new Map<string, Course[]>();
  for (const item of times) {
    const course = details.get(reminderKey(item))?.course;
    if (item.isActive !== true || !course) continue;
    for (const day of item.days ?? []) {
      if (day.active !== true || day.id === EVERY_DAY_ID) continue;
      const key = entryKey(
        day.id,
        item.hour ?? 1,
        item.minute ?? 0,
        (item.am ?? false) ? 1 : 0,
        item.name ?? '',
      );
      found.set(key, [...(found.get(key) ?? []), course]);
    }
  }
  return found;
}

const entryKey = (weekday: number | undefined, hour: number, minute: number, isAm: number, name: string) =>
  JSON.stringify([weekday, hour, minute, isAm, name]);
const keyOfEntry = (e: Times) => entryKey(e.id, e.hour ?? 1, e.min ?? 0, e.isAm ?? 0, e.name ?? '');

export interface CourseSplit {
  /** Entries that ring every week on their day, as before. */
  ongoing: Times[];
  /** Entries of a course: they ring only on the course's days. */
  dated: { entry: Times; courses: Course[] }[];
  /** Whether an entry rings at an instant: off a course's days it does not. */
  ringsAt: (entry: Times, at: number) => boolean;
}

/** Sorts the per-day entries into those that repeat and those of a course. */
export function splitCourses(
  entries: readonly Times[],
  times: readonly Items[],
  details: DetailsByReminder,
): CourseSplit {
  const courses = coursesByEntry(times, details);
  const ongoing: Times[] = [];
  const dated: CourseSplit['dated'] = [];
  for (const entry of entries) {
    const found = courses.get(keyOfEntry(entry));
    if (found) dated.push({ entry, courses: found });
    else ongoing.push(entry);
  }
  return {
    ongoing,
    dated,
    ringsAt: (entry, at) => {
      const found = courses.get(keyOfEntry(entry));
      return !found || found.some((c) => onCourse(c, at));
    },
  };
}

/** How far ahead a course's days are set on the phone, which rings them with the app closed. */
export const COURSE_HORIZON_DAYS = 21;

/** Each instant after `now` and within the horizon at which course entries ring, with their names. */
export function courseOccurrences(
  dated: CourseSplit['dated'],
  now: number,
  horizonDays = COURSE_HORIZON_DAYS,
): { at: number; names: string[] }[] {
  const byInstant = new Map<number, string[]>();
  const first = new Date(now);
  for (let d = 0; d <= horizonDays; d++) {
    const day = new Date(first.getFullYear(), first.getMonth(), first.getDate() + d);
    const weekday = isoWeekday(day);
    for (const { entry, courses } of dated) {
      if (entry.id !== weekday) continue;
      const at = new Date(
        day.getFullYear(),
        day.getMonth(),
        day.getDate(),
        to24Hour(entry.hour ?? 1, entry.isAm),
        entry.min ?? 0,
      ).getTime();
      if (at <= now || !courses.some((c) => onCourse(c, at))) continue;
      const names = byInstant.get(at) ?? [];
      const name = entry.name ?? '';
      if (name !== '' && !names.includes(name)) names.push(name);
      byInstant.set(at, names);
    }
  }
  return [...byInstant].map(([at, names]) => ({ at, names })).sort((a, b) => a.at - b.at);
}

/** Days left in the course from today, counting today; null for one with no end. */
export function courseDaysLeft(course: Course, now: number): number | null {
  const end = courseEnd(course);
  if (!Number.isFinite(end)) return null;
  const today = new Date(now);
  const from = Math.max(
    new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime(),
    dayStart(course.start),
  );
  return Math.max(0, Math.round((end - from) / DAY_MS));
}
