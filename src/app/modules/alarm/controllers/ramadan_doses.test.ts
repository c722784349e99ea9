/*
 * Checks that the dose log places each dose at the instant it rings while Ramadan mode is on.
 * dayLog rebuilds one day's log through doseOccurrencesIn, and the tests read the result with
 * todaysDoses and adherence. One test also takes a notice from ramadanPlan and answers it, which
 * ties the planner and the log to the same instant.
 */
import { Days, Items } from '../main_model';
import {
  adherence,
  markTaken,
  syncSchedule,
  todaysDoses,
  type DoseLog,
  type OccurrencesOf,
} from './dose_log';
import { doseOccurrencesIn } from './ramadan_doses';
import { datedReminders, ramadanPlan } from './ramadan_plan';
import { DEFAULT_RAMADAN, type RamadanSettings } from './ramadan_settings';
import { reminderKey, slotTime } from './ramadan_slots';
import { perDayEntries } from './schedule';

const EVERY_DAY = [1, 2, 3, 4, 5, 6, 7];
const reminder = (name: string, hour: number, am: boolean) =>
  new Items({
    name,
    hour,
    minute: 0,
    am,
    isActive: true,
    days: EVERY_DAY.map((id) => new Days(id, '', true)),
  });

// Ramadan 1448: 8 February to 8 March 2027, in Baghdad.
const MONTH: RamadanSettings = { ...DEFAULT_RAMADAN, on: true, first: '2027-02-08', last: '2027-03-08' };
/**
 * Months are counted from 1 here, so at(3, 1, 14) is 2 PM on 1 March.
 */
const at = (month: number, date: number, hour: number, minute = 0) =>
  new Date(2027, month - 1, date, hour, minute).getTime();
const iftar = (month: number, date: number) =>
  slotTime(MONTH, 'iftar', new Date(2027, month - 1, date)).getTime();

const afternoon = reminder('A', 2, false);
/**
 * An explicit 'normal' overrides the Iftar slot that a lone 2 PM dose is otherwise given.
 */
const asUsual: RamadanSettings = { ...MONTH, slots: { [reminderKey(afternoon)]: 'normal' } };
// Four doses of one medicine: more than the slots, so none is moved.
const fourDoses = [
  reminder('A', 6, true),
  reminder('A', 12, false),
  reminder('A', 6, false),
  reminder('A', 11, false),
];

/** The day of `now` written down from its start, as a recomputation late in the day does. */
function dayLog(times: Items[], settings: RamadanSettings, now: number): DoseLog {
  // The log starts empty at local midnight, so syncSchedule has to write the whole day up to now.
  // The same entries and the same placement are passed for before and after, as nothing about the
  // schedule has changed.
  const entries = perDayEntries(times);
  const placed: OccurrencesOf = (e, from, upTo) => doseOccurrencesIn(e, times, settings, from, upTo);
  const start = new Date(now);
  const through = new Date(start.getFullYear(), start.getMonth(), start.getDate()).getTime();
  return syncSchedule({ through, doses: [] }, entries, entries, now, undefined, {
    before: placed,
    after: placed,
  });
}

describe('the day of doses while Ramadan mode is on', () => {
  // Every case looks at 23:30, after the day's last dose at 23:00, so the list is complete. Only
  // the first case moves the dose; the others keep it at the usual time because of the date, the
  // user's choice, the mode or the number of doses.
  it.each([
    ['a slotted dose on a day of the month', [afternoon], MONTH, at(3, 1, 23, 30), [iftar(3, 1)]],
    ['a slotted dose the day after the month', [afternoon], MONTH, at(3, 9, 23, 30), [at(3, 9, 14)]],
    ['a dose kept at its usual time', [afternoon], asUsual, at(3, 1, 23, 30), [at(3, 1, 14)]],
    [
      'a slotted dose with the mode off',
      [afternoon],
      { ...MONTH, on: false },
      at(3, 1, 23, 30),
      [at(3, 1, 14)],
    ],
    [
      'a medicine with more doses than slots',
      fourDoses,
      MONTH,
      at(3, 1, 23, 30),
      [at(3, 1, 6), at(3, 1, 12), at(3, 1, 18), at(3, 1, 23)],
    ],
  ])('%s is due where it rings', (_, times, settings, now, expected) => {
    const doses = todaysDoses(dayLog(times, settings, now), now);
    expect(doses.map((d) => d.at)).toEqual(expected);
  });

  it('counts a dose taken from its slot notice as taken, and leaves no usual-time dose to miss', () => {
    const now = at(3, 1, 23, 30);
    // Planned at noon, before that day's Iftar, so the first dated reminder is this evening's.
    const plan = ramadanPlan([afternoon], perDayEntries([afternoon]), MONTH, at(3, 1, 12));
    const notice = datedReminders(plan.dated)[0]!;
    const answered = markTaken(
      dayLog([afternoon], MONTH, now),
      Number(notice.params.dose),
      ['A'],
      iftar(3, 1) + 60_000,
    );
    // A log that also kept the 2 PM dose would show a second entry here and bring adherence below
    // 100.
    expect(todaysDoses(answered, now).map((d) => [d.at, d.state])).toEqual([[iftar(3, 1), 'taken']]);
    expect(adherence(answered, now)).toBe(100);
  });

  it('counts a slot dose left unanswered as missed once its window is over', () => {
    // Iftar on 1 March is around 18:00, so at 23:30 more than five hours have gone by without an
    // answer.
    const now = at(3, 1, 23, 30);
    expect(todaysDoses(dayLog([afternoon], MONTH, now), now).map((d) => d.state)).toEqual(['missed']);
  });
});
