/*
 * Checks that the details kept for a reminder reach the user, first in the text of its notice and
 * then in today's dose log. The notice cases hand noticeBody its reminders and details directly,
 * so the app's own lists are not read. The course cases pass the ringsAt of splitCourses on to
 * syncSchedule, where it alone makes the difference between a dose written down and none.
 */
import { Days, Items, Times } from '../main_model';
import { splitCourses } from './course_days';
import { reminderKey, type DoseDetails } from './dose_details';
import { syncSchedule } from './dose_log';
import { noticeBody } from './dose_notice';
import { perDayEntries } from './schedule';

// 1 January 2024 is a Monday.
const at = (day: number, hour: number, minute = 0) => new Date(2024, 0, day, hour, minute).getTime();
/**
 * The hour is on the 12-hour clock: 8 with am false rings at 20:00. Every weekday is on, so a
 * weekday can't be why a dose is absent.
 */
const reminder = (name: string, hour: number, am = true) =>
  new Items({
    hour,
    minute: 0,
    am,
    name,
    isActive: true,
    days: [1, 2, 3, 4, 5, 6, 7].map((id) => new Days(id, '', true)),
  });
const detailsOf = (...pairs: [Items, DoseDetails][]) => new Map(pairs.map(([r, d]) => [reminderKey(r), d]));

describe('the text of a reminder notice', () => {
  const morning = reminder('بندول 500', 8);
  const evening = reminder('بندول 500', 8, false);
  const vitamin = reminder('فيتامين د', 8);
  const all = detailsOf(
    [morning, { amount: '1', unit: 'حبة', instruction: 'بعد الأكل' }],
    [evening, { amount: '2', unit: 'حبة' }],
  );
  it.each([
    ['names without a dose stay as they were', 'فيتامين د', { hour: 8, minute: 0 }, 'فيتامين د'],
    ['the morning dose', 'بندول 500', { hour: 8, minute: 0 }, 'بندول 500 — 1 حبة، بعد الأكل'],
    ['the evening dose of the same medicine', 'بندول 500', { hour: 20, minute: 0 }, 'بندول 500 — 2 حبة'],
    [
      'one line per medicine due together',
      'بندول 500، فيتامين د',
      { hour: 8, minute: 0 },
      'بندول 500 — 1 حبة، بعد الأكل\nفيتامين د',
    ],
  ])('%s', (_case, names, clock, body) => {
    // Both reminders of the first medicine share a name, so the clock picks between them: 20:00
    // finds the evening one and its 2, not the 1 listed first. The vitamin has no details, so its
    // line is its bare name.
    expect(noticeBody(names, clock, [morning, evening, vitamin], all)).toBe(body);
  });
});

describe("today's doses under a course", () => {
  const course = reminder('أموكسيسيلين', 8);
  const entries = perDayEntries([course]) as Times[];
  it.each([
    ['on the course', { start: '2024-01-01', days: 10 }, [at(5, 8)]],
    ['after the course is over', { start: '2024-01-01', days: 3 }, []],
    ['before it begins', { start: '2024-01-06', days: 3 }, []],
  ])('%s', (_case, c, expected) => {
    const { ringsAt } = splitCourses([], [course], detailsOf([course, { course: c }]));
    // It is 06:00 on the 5th, before the 08:00 dose. Three days from the 1st cover the 1st to the
    // 3rd, so the 5th gets nothing.
    const log = syncSchedule({ doses: [] }, entries, entries, at(5, 6), ringsAt);
    expect(log.doses.map((d) => d.at)).toEqual(expected);
  });
});
