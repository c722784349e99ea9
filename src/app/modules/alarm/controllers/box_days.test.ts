/*
 * Pins down the arithmetic of a medicine box: how many days a count lasts, when the refill falls
 * due and at which instants its reminder rings. Reminders, dose details and boxes are built in
 * memory and passed straight to the functions under test. Every instant is given explicitly in
 * January 2024, so the results don't depend on the real clock. A dose at or before the given
 * moment is over, which is why many cases differ only in being asked at 7:00 or 9:00, around the
 * 8:00 dose.
 */
import { Days, Items } from '../main_model';
import { boxLasts, parseAmount, refillDue, refillInstants, type BoxLasts } from './box_days';
import { reminderKey, type DoseDetails } from './dose_details';
import { renewed, withdrawn, type MedicineBox } from './medicine_box';
import { refillOccurrences } from './refill_plan';

// 1 January 2024 is a Monday.
const at = (day: number, hour = 0, minute = 0) => new Date(2024, 0, day, hour, minute).getTime();
/**
 * Weekday ids run from 1 for Monday to 7 for Sunday.
 */
const EVERY_DAY = [1, 2, 3, 4, 5, 6, 7];
/**
 * Hours are on the 12-hour clock, so 8 with `am` false is 20:00. The default name must equal the
 * one passed to `boxLasts`, which ignores reminders of other names.
 */
const reminder = (hour: number, am: boolean, days = EVERY_DAY, name = 'بندول 500') =>
  new Items({ hour, minute: 0, am, name, isActive: true, days: days.map((id) => new Days(id, '', true)) });
const withDetails = (...pairs: [Items, DoseDetails][]) => new Map(pairs.map(([r, d]) => [reminderKey(r), d]));
/**
 * Folds both kinds of result into one value, so a table row can expect either a number or
 * 'through'.
 */
const daysOf = (lasts: BoxLasts) => (lasts.kind === 'days' ? lasts.days : 'through');
const box = (count: number | undefined, extra: Partial<MedicineBox> = {}): MedicineBox => ({
  name: 'بندول 500',
  count,
  thresholdDays: 5,
  refillAt: { hour: 18, minute: 30 },
  ...extra,
});

describe('how long a box lasts', () => {
  const morning = reminder(8, true);
  const evening = reminder(8, false);
  const monday = reminder(8, true, [1]);
  it.each([
    ['daily, today’s dose already past', [morning], new Map(), 10, at(1, 9), 10],
    ['daily, today’s dose still to come', [morning], new Map(), 10, at(1, 7), 10],
    ['daily, half a tablet each', [morning], withDetails([morning, { amount: '½' }]), 3, at(1, 9), 6],
    ['twice a day', [morning, evening], new Map(), 10, at(1, 9), 5],
    [
      'twice a day, two tablets in the evening',
      [morning, evening],
      withDetails([evening, { amount: '2' }]),
      9,
      at(1, 7),
      3,
    ],
    // From Wednesday the 3rd: Mondays 8, 15, 22 and 29 are covered, the 5 February is not.
    ['weekly, on Mondays', [monday], new Map(), 4, at(2, 9), 33],
    ['an empty box', [morning], new Map(), 0, at(1, 7), 0],
    [
      'a course ending mid-week before the box runs out',
      [morning],
      withDetails([morning, { course: { start: '2024-01-01', end: '2024-01-04' } }]),
      10,
      at(1, 9),
      'through',
    ],
    [
      'a course ending after the box runs out',
      [morning],
      withDetails([morning, { course: { start: '2024-01-01', days: 30 } }]),
      10,
      at(1, 9),
      10,
    ],
  ] satisfies [string, Items[], Map<string, DoseDetails>, number, number, number | 'through'][])(
    '%s',
    (_case, reminders, details, count, now, expected) => {
      // Ten daily tablets at 9:00 on the 1st cover the 2nd to the 11th; counting starts tomorrow,
      // so the 12th minus the 2nd gives 10. At 7:00 they cover the 1st to the 10th and counting
      // starts today, again 10.
      expect(daysOf(boxLasts('بندول 500', count, reminders, details, now))).toBe(expected);
    },
  );

  it('counts a dose taken ahead of its time once', () => {
    const twice = [reminder(8, true), reminder(8, false)];
    // At 7:00 the morning dose is taken: three tablets give this evening's and tomorrow's two.
    const lasts = (answered?: Set<number>) =>
      daysOf(boxLasts('بندول 500', 3, twice, new Map(), at(1, 7), answered));
    // With 8:00 answered, the three tablets go to the evening of the 1st and both doses of the
    // 2nd. The 3rd is the first day not covered, two days from the 1st.
    expect(lasts(new Set([at(1, 8)]))).toBe(2);
    // Unanswered, the 8:00 dose uses up a tablet too, so the evening of the 2nd is already missed
    // and one day is left.
    expect(lasts()).toBe(1);
  });

  it('counts only the medicine’s own reminders, and none switched off', () => {
    const other = reminder(9, true, EVERY_DAY, 'فيتامين د');
    const off = new Items({ ...reminder(1, false), isActive: false });
    // Had the switched-off 13:00 reminder counted, ten tablets would last only 5 days.
    expect(daysOf(boxLasts('بندول 500', 10, [reminder(8, true), other, off], new Map(), at(1, 9)))).toBe(10);
  });

  it.each([
    ['1', 1],
    ['½', 0.5],
    ['1½', 1.5],
    ['2.5', 2.5],
    ['٢٫٥', 2.5],
    ['1/2', 0.5],
    ['', null],
    ['حبة', null],
    ['1/0', null],
  ])('reads the amount %j', (text, expected) => {
    // Null marks text that is no amount, a division by zero included; `doseAmount` then falls back
    // to one.
    expect(parseAmount(text)).toBe(expected);
  });
});

describe('the count and the refill reminder', () => {
  const morning = reminder(8, true);
  // With one tablet a day and the day's dose already past, the count equals the number of days
  // left.
  const lastsOf = (count: number, now = at(1, 9)) => boxLasts('بندول 500', count, [morning], new Map(), now);

  it.each([
    [6, false],
    [5, true],
    [1, true],
  ])('with %d days left the refill is due: %s', (count, due) => {
    // The threshold itself is included: five days left is due, six is not.
    expect(refillDue(lastsOf(count), 5)).toBe(due);
  });

  it('a dose taken and undone leaves the count as it was; the box never goes below nothing', () => {
    const counted = box(3);
    // Undoing is a withdrawal of the negative amount: 3 - 0.5 + 0.5 is 3 again.
    expect(withdrawn(withdrawn(counted, 0.5), -0.5)).toEqual(counted);
    expect(withdrawn(box(0.5), 1).count).toBe(0);
    // A box without a count stays uncounted; it must not turn into zero, which would read as
    // empty.
    expect(withdrawn(box(undefined), 1).count).toBeUndefined();
  });

  it('rings once a day from the moment the box, taken as planned, covers the threshold', () => {
    // Doses 2 to 11 January, the 12th's is not covered. On the 6th at 18:30, its dose past, the
    // box covers the 7th to the 11th: five days.
    const evening = { hour: 18, minute: 30 };
    // The eight-day horizon ends on the 9th at 9:00, so 18:30 on that day is left out, while 7:00
    // in the next expectation still fits.
    expect(refillInstants(lastsOf(10), 5, evening, at(1, 9), 8)).toEqual([
      at(6, 18, 30),
      at(7, 18, 30),
      at(8, 18, 30),
    ]);
    // At 7:00, before the day's dose, the 7th still counts: the 6th is not yet five days out.
    expect(refillInstants(lastsOf(10), 5, { hour: 7, minute: 0 }, at(1, 9), 8)).toEqual([
      at(7, 7),
      at(8, 7),
      at(9, 7),
    ]);
    // Cross-checks the plan against a fresh count at each ring: on the 6th five doses are gone,
    // the remaining five cover the 7th to the 11th, and the refill is due then as well.
    for (const t of refillInstants(lastsOf(10), 5, evening, at(1, 9), 8))
      expect(refillDue(lastsOf(10 - (new Date(t).getDate() - 1), t), 5)).toBe(true);
  });

  it('stops once the box is renewed, and a box lasting through its course never rings', () => {
    const low = box(3, { size: 30 });
    const plan = (b: MedicineBox, details = new Map<string, DoseDetails>()) =>
      refillOccurrences(new Map([[b.name, b]]), [morning], details, at(1, 9), 7);
    // Three tablets are under the threshold from the start, so it rings every evening, and goes on
    // after the box has run out on the 5th, because the days left stop at zero.
    expect(plan(low).map((o) => o.at.getTime())).toEqual([1, 2, 3, 4, 5, 6, 7].map((d) => at(d, 18, 30)));
    expect(plan(low)[0]).toMatchObject({
      notice: { body: 'اقترب نفاد بندول 500' },
      params: { namo: 'بندول 500' },
    });
    // The new box brings the count to 33, far more than five days' worth throughout the week
    // planned.
    expect(plan(renewed(low))).toEqual([]);
    expect(plan(box(undefined))).toEqual([]);
    const shortCourse = withDetails([morning, { course: { start: '2024-01-01', days: 2 } }]);
    // At 9:00 only the dose of the 2nd remains in the course, so three tablets last through it.
    expect(plan(low, shortCourse)).toEqual([]);
  });
});
