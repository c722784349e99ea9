/*
 * Covers the days of a course, from choosing the entries that belong to one to the instants they
 * ring and the days left, and then the dose details typed into the form or read from storage. Most
 * cases send a reminder through `perDayEntries` and `splitCourses`, as a course only takes effect
 * once it is matched to per-day entries. Instants are fixed in local time, with 1 January 2024 as
 * the usual starting day.
 */
import { Days, Items, Times } from '../main_model';
import { doseLine } from '../dose_line';
import {
  courseDaysLeft,
  courseFinished,
  courseOccurrences,
  splitCourses,
  type CourseSplit,
} from './course_days';
import { decodeAllDetails, reminderKey, type Course } from './dose_details';
import { detailsFromForm } from './dose_form';
import { perDayEntries } from './schedule';

// 1 January 2024 is a Monday.
const at = (day: number, hour = 0, minute = 0) => new Date(2024, 0, day, hour, minute).getTime();
const item = (name: string, dayIds: number[]) =>
  new Items({
    hour: 8,
    minute: 0,
    am: true,
    name,
    isActive: true,
    days: dayIds.map((id) => new Days(id, '', true)),
  });
/**
 * The course is filed under the reminder's own key; without one the details stay empty and every
 * entry is ongoing.
 */
const split = (reminder: Items, course?: Course): CourseSplit => {
  const details = new Map(course ? [[reminderKey(reminder), { course }]] : []);
  return splitCourses(perDayEntries([reminder]), [reminder], details);
};
/**
 * The day of the month is enough, as a 14-day horizon from 1 January never leaves the month.
 */
const days = (occurrences: { at: number }[]) => occurrences.map((o) => new Date(o.at).getDate());

describe("a course's days", () => {
  const everyDay = item('أموكسيسيلين', [1, 2, 3, 4, 5, 6, 7]);
  it.each([
    ['for three days from Tuesday', everyDay, { start: '2024-01-02', days: 3 }, [2, 3, 4]],
    [
      'up to Wednesday, on Monday and Wednesday only',
      item('ب', [1, 3]),
      { start: '2024-01-01', end: '2024-01-10' },
      [3, 8, 10],
    ],
    ['a course that starts next week', everyDay, { start: '2024-01-08', days: 2 }, [8, 9]],
    ['a course already over', everyDay, { start: '2023-12-20', days: 5 }, []],
  ] satisfies [string, Items, Course, number[]][])('%s', (_case, reminder, course, expected) => {
    // At 9:00 on the 1st that day's 8:00 dose is over, so the Monday and Wednesday course begins
    // with the 3rd. Its end date still rings, hence the 10th.
    expect(days(courseOccurrences(split(reminder, course).dated, at(1, 9), 14))).toEqual(expected);
  });

  it('leaves a reminder without a course repeating, and rings it on any day', () => {
    const s = split(everyDay);
    expect(s.dated).toEqual([]);
    expect(s.ongoing).toHaveLength(7);
    // Day 400 rolls over into February 2025, far past any horizon: an entry without a course has
    // no last day.
    expect(s.ringsAt(s.ongoing[0] as Times, at(400, 8))).toBe(true);
  });

  it.each([
    ['today counts', { start: '2024-01-01', days: 10 }, at(1, 9), 10, false],
    ['the last day', { start: '2024-01-01', days: 10 }, at(10, 23), 1, false],
    ['the day after', { start: '2024-01-01', days: 10 }, at(11, 0), 0, true],
    ['not started yet', { start: '2024-01-05', end: '2024-01-06' }, at(1, 9), 2, false],
    ['ongoing', { start: '2024-01-01' }, at(300), null, false],
  ] satisfies [string, Course, number, number | null, boolean][])('%s', (_case, course, now, left, over) => {
    // Ten days from the 1st end at midnight on the 11th, so at 23:00 on the 10th one day is left.
    // A course not yet begun is counted from its start: the 5th and 6th give 2, not the days until
    // then.
    expect(courseDaysLeft(course, now)).toBe(left);
    expect(courseFinished(course, now)).toBe(over);
  });
});

describe('the dose as the form takes it', () => {
  it.each([
    [
      { amount: '1', unit: 'حبة', instruction: 'بعد الأكل', courseDays: '' },
      'بندول 500 — 1 حبة، بعد الأكل',
      undefined,
    ],
    [{ amount: '½', unit: 'حبة', instruction: '', courseDays: '١٠' }, 'بندول 500 — ½ حبة', 10],
    [{ amount: '', unit: '', instruction: 'قبل النوم', courseDays: '0' }, 'بندول 500 — قبل النوم', undefined],
    [{ amount: ' ', unit: '', instruction: '', courseDays: 'ten' }, 'بندول 500', undefined],
  ])('%j', (fields, line, courseDays) => {
    // Arabic digits are read as a number of days, while an empty field, 0 or a word sets no number
    // of days.
    const details = detailsFromForm(fields, at(3, 9));
    // Blank parts vanish together with their separators, down to the bare name when nothing was
    // filled in.
    expect(doseLine('بندول 500', details)).toBe(line);
    expect(details.course?.days).toBe(courseDays);
    // The course starts on the day the form is taken, here the 3rd, written as a local date.
    if (courseDays !== undefined) expect(details.course?.start).toBe('2024-01-03');
  });

  it('names a reminder by its contents, not its switch, and skips an unreadable entry', () => {
    const on = item('بندول', [3, 1]);
    const off = new Items({ ...on, isActive: false });
    // Switching a reminder off must not change its key, or its dose details would no longer be
    // found.
    expect(reminderKey(off)).toBe(reminderKey(on));
    expect(reminderKey(item('بندول', [1]))).not.toBe(reminderKey(on));
    const stored = {
      reminders: [
        {
          key: 'a',
          details: {
            amount: '1',
            unit: 'حبة',
            instruction: null,
            course: { start: '2024-01-01', days: 5, end: null },
          },
        },
        { key: 'b', details: { amount: 5 } },
      ],
    };
    // Entry 'b' has a number where the amount should be text and is dropped alone, without losing
    // 'a'. Stored nulls come back as undefined.
    expect([...decodeAllDetails(stored)]).toEqual([
      [
        'a',
        {
          amount: '1',
          unit: 'حبة',
          instruction: undefined,
          course: { start: '2024-01-01', days: 5, end: undefined },
        },
      ],
    ]);
  });
});
