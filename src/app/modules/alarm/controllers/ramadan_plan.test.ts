/*
 * Checks how reminders are given fasting slots and how ramadanPlan turns them into alarms. A plan
 * has two parts: entries, the weekly repeating reminders left as they are, and dated, single
 * alarms for reminders whose time moves with the sun. The tests vary the moment of planning to
 * cover the days before, during and just after the month. A reminder belongs to one part at a
 * time, so many tests check both.
 */
import { Days, Items } from '../main_model';
import { ramadanPlan } from './ramadan_plan';
import { DEFAULT_RAMADAN, type RamadanSettings } from './ramadan_settings';
import { proposedSlots, reminderKey, slotChoices, slotTime, tooManyDoses } from './ramadan_slots';
import { perDayEntries } from './schedule';

const EVERY_DAY = [1, 2, 3, 4, 5, 6, 7];
/**
 * The days are weekday ids, all seven unless given; each one becomes its own entry in
 * perDayEntries.
 */
const reminder = (name: string, hour: number, am: boolean, days = EVERY_DAY, minute = 0) =>
  new Items({ name, hour, minute, am, isActive: true, days: days.map((id) => new Days(id, '', true)) });

// Ramadan 1448: 8 February to 8 March 2027, in Baghdad.
const MONTH: RamadanSettings = { ...DEFAULT_RAMADAN, on: true, first: '2027-02-08', last: '2027-03-08' };
const day = (month: number, date: number) => new Date(2027, month - 1, date);
const at = (month: number, date: number, hour: number, minute = 0) =>
  new Date(2027, month - 1, date, hour, minute);

function plan(times: Items[], settings: RamadanSettings, now: Date) {
  return ramadanPlan(times, perDayEntries(times), settings, now.getTime());
}

describe('the slot proposed for a reminder', () => {
  // Slots follow the time of day and not the order of the list: with 9 PM listed before 9 AM, the
  // evening dose still gets Iftar and the morning one Suhoor. A fourth dose leaves the whole
  // medicine at its usual times.
  it.each([
    ['a morning dose', [[8, true]], ['suhoor']],
    ['an afternoon dose', [[2, false]], ['iftar']],
    ['a night dose', [[10, false]], ['bedtime']],
    ['a dose after midnight', [[1, true]], ['bedtime']],
    [
      'two doses',
      [
        [9, false],
        [9, true],
      ],
      ['iftar', 'suhoor'],
    ],
    [
      'three doses',
      [
        [2, false],
        [8, true],
        [10, false],
      ],
      ['iftar', 'suhoor', 'bedtime'],
    ],
    [
      'four doses',
      [
        [6, true],
        [12, false],
        [6, false],
        [11, false],
      ],
      ['normal', 'normal', 'normal', 'normal'],
    ],
  ] as const)('for %s', (_what, doses, slots) => {
    const times = doses.map(([hour, am]) => reminder('Metformin', hour, am));
    const proposed = proposedSlots(times);
    expect(times.map((t) => proposed.get(reminderKey(t)))).toEqual(slots);
    expect(tooManyDoses(times, times[0]!)).toBe(doses.length > 3);
  });

  // A's two doses are proposed Suhoor and Iftar, and the choice replaces only the first. B shares
  // the 8 AM time but is a single dose of another medicine, so it gets Suhoor by itself.
  it("gives way to the user's choice, and other medicines are counted apart", () => {
    const times = [reminder('A', 8, true), reminder('A', 8, false), reminder('B', 8, true)];
    const choices = slotChoices(times, { ...MONTH, slots: { [reminderKey(times[0]!)]: 'bedtime' } });
    expect(times.map((t) => choices.get(reminderKey(t)))).toEqual(['bedtime', 'iftar', 'suhoor']);
  });
});

describe('the month planned', () => {
  it('rings three doses a day at the three slots of each day, and two reminders at one slot together', () => {
    const times = [
      reminder('A', 8, true),
      reminder('A', 2, false),
      reminder('A', 10, false),
      reminder('B', 7, true),
    ];
    // All four reminders have a slot, so nothing is left to repeat.
    const { entries, dated } = plan(times, MONTH, at(2, 20, 12));
    expect(entries).toEqual([]);
    const of21 = dated.filter((d) => d.at >= day(2, 21) && d.at < day(2, 22));
    expect(of21.map((d) => [d.at.getTime(), d.names])).toEqual([
      [slotTime(MONTH, 'suhoor', day(2, 21)).getTime(), 'A، B'],
      [slotTime(MONTH, 'iftar', day(2, 21)).getTime(), 'A'],
      [at(2, 21, 23).getTime(), 'A'],
    ]);
    // The times move with the sun: Iftar a minute or so later each day.
    const iftars = dated
      .filter((d) => d.at < day(3, 9) && d.at.getHours() >= 12 && d.at.getHours() < 20)
      .map((d) => d.at.getTime());
    // Planning at noon on 20 February still catches that evening: 9 days in February and 8 in
    // March make 17. The hours from 12 to 20 leave out Suhoor and the 23:00 bedtime, and the date
    // limit leaves out the 2 PM doses after the month.
    expect(iftars).toHaveLength(17);
    // Takes a full day of 1440 minutes from each gap, leaving only the drift: 18:04 followed by
    // 18:05 gives 1.
    const steps = iftars.slice(1).map((t, i) => (t - iftars[i]!) / 60_000 - 24 * 60);
    expect(steps.every((minutes) => minutes >= 0 && minutes <= 2)).toBe(true);
  });

  it('goes back to the usual times the day after the month, and to repeating reminders a week later', () => {
    const times = [reminder('A', 2, false), reminder('C', 3, false)];
    const settings = { ...MONTH, slots: { [reminderKey(times[1]!)]: 'normal' as const } };
    const { entries, dated } = plan(times, settings, at(3, 8, 12));
    // The one left at its usual time repeats all along.
    expect(entries.map((e) => e.name)).toEqual(Array(7).fill('C'));
    // On the last day the dose is still at Iftar; from 9 March it is back at 2 PM, though still as
    // dated alarms.
    expect(dated.slice(0, 3).map((d) => d.at)).toEqual([
      slotTime(MONTH, 'iftar', day(3, 8)),
      at(3, 9, 14),
      at(3, 10, 14),
    ]);
    // The dated alarms run for seven days past 8 March. From 16 March the plan is just the
    // repeating entries again.
    expect(dated.at(-1)?.at).toEqual(at(3, 15, 14));
    expect(plan(times, settings, at(3, 16, 1))).toEqual({ entries: perDayEntries(times), dated: [] });
  });

  it('keeps a weekly reminder to its weekdays', () => {
    // 2027-02-10 is a Wednesday (3).
    const { dated } = plan([reminder('W', 9, true, [3])], MONTH, at(2, 9, 12));
    // The 9 AM dose moves to Suhoor, but only on Wednesdays, so the next alarm is seven days
    // later.
    expect(dated.slice(0, 2).map((d) => d.at)).toEqual([
      slotTime(MONTH, 'suhoor', day(2, 10)),
      slotTime(MONTH, 'suhoor', day(2, 17)),
    ]);
  });

  // In each case the plan must equal the untouched per-day entries. Noon on 31 January is eight
  // days before the month, just too early for dated alarms to begin.
  it.each([
    ['switched off', { ...MONTH, on: false }, at(2, 20, 12)],
    ['with no dates', { ...MONTH, first: '', last: '' }, at(2, 20, 12)],
    [
      'with the dates the wrong way round',
      { ...MONTH, first: '2027-03-08', last: '2027-02-08' },
      at(2, 20, 12),
    ],
    ['more than a week before the month', MONTH, at(1, 31, 12)],
  ])('leaves the reminders as they are when %s', (_when, settings, now) => {
    const times = [reminder('A', 8, true)];
    expect(plan(times, settings, now)).toEqual({ entries: perDayEntries(times), dated: [] });
  });

  it('keeps the usual times of a medicine with more doses than slots until the user chooses', () => {
    // Only the first is a morning hour, which gives 6 AM, noon, 6 PM and 11 PM.
    const times = [6, 12, 6, 11].map((h, i) => reminder('D', h, i < 1));
    expect(plan(times, MONTH, at(2, 20, 12)).dated).toEqual([]);
    const chosen = { ...MONTH, slots: { [reminderKey(times[0]!)]: 'suhoor' as const } };
    // Choosing a slot for one dose moves that dose alone; the other three keep repeating on seven
    // weekdays, 3 × 7 = 21.
    expect(plan(times, chosen, at(2, 20, 12)).entries).toHaveLength(21);
  });
});
