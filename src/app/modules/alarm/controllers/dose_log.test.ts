/*
 * Checks the dose log both through the stored app flow and as pure functions. The flow tests add
 * or remove reminders through the controllers, move a fake clock, and read the log back from a
 * fake key-value store; the later ones pass hand-built logs straight to the calculations. The
 * store and the clock are the shared state, renewed before each test. A restart is played by
 * opening the containers again over the same store, so only what was written to it should carry
 * over.
 */
import { FakeKeyValueBackend } from '#/platform/key_value/fake';
import { installFakePlatform } from '#/test/fake_platform';
import { myData, openDefaultContainer, openMyData } from '#/app/utill/local_store';
import { Alarm2Controller } from '../../alarm2/controllers/alarm2_controller';
import { resetAppState } from '#/app/state/reset';
import { AlarmController } from './alarm_controller';
import { restoreLists } from './alarm_store';
import {
  adherence,
  decodeDoseLog,
  encodeDoseLog,
  markTaken,
  settle,
  todaysDoses,
  type Dose,
  type DoseLog,
  type DoseState,
} from './dose_log';
import { readDoseLog, recordSchedule, recordTaken } from './dose_log_store';

// 1 January 2024 is a Monday.
const at = (day: number, hour: number, minute = 0) => new Date(2024, 0, day, hour, minute, 0).getTime();
/**
 * These are cells for onGridViewTap, not ISO weekdays, in which Monday is 1 and Sunday 7.
 */
const EVERY_DAY = 7;
const MONDAY = 2;

let backend: FakeKeyValueBackend;

/** Starts the app's containers over the phone's storage, as a (re)start does. */
async function start(): Promise<void> {
  // The same backend goes in again, so a second call within a test finds what was written before
  // it.
  installFakePlatform({ keyValue: backend });
  await openDefaultContainer();
  await openMyData();
  resetAppState();
}

/**
 * Hours are on the 12-hour clock: 9:30 with isAm false is read back as hour 21. Going through
 * SetTime also writes the log, so no test has to call recordSchedule after adding.
 */
async function addReminder(hour: number, minute: number, isAm: boolean, name: string, cell = EVERY_DAY) {
  const form = new AlarmController();
  Object.assign(form, { hour, minute, isAm });
  form.onGridViewTap(cell);
  expect(await form.SetTime(name)).toBe(true);
}

/**
 * States are worked out for the clock's present moment; a dose stored as due can show as missed
 * here without any write.
 */
const today = async () =>
  todaysDoses(await readDoseLog(), Date.now()).map((d) => [new Date(d.at).getHours(), d.names, d.state]);

beforeEach(async () => {
  jest.useFakeTimers({ now: at(1, 7) });
  backend = new FakeKeyValueBackend();
  await start();
});
afterEach(() => jest.useRealTimers());

describe('the dose log', () => {
  it("writes down today's coming doses when a reminder is added, grouping one instant's names", async () => {
    await addReminder(8, 0, true, 'بندول');
    await addReminder(8, 0, true, 'فيتامين د');
    await addReminder(9, 30, false, 'أوميبرازول');
    expect(await today()).toEqual([
      [8, ['بندول', 'فيتامين د'], 'due'],
      [21, ['أوميبرازول'], 'due'],
    ]);
  });

  it('leaves out the doses of today that passed before the reminder was made', async () => {
    jest.setSystemTime(at(1, 9));
    await addReminder(8, 0, true, 'بندول');
    expect(await today()).toEqual([]);
    jest.setSystemTime(at(2, 9));
    // The log was complete up to midnight, so this fills in midnight to 09:00 and finds the 08:00
    // dose, one hour old and still due.
    await recordSchedule();
    expect(await today()).toEqual([[8, ['بندول'], 'due']]);
  });

  it('records "taken" at its moment, and survives a restart', async () => {
    await addReminder(8, 0, true, 'بندول');
    jest.setSystemTime(at(1, 8, 5));
    const [dose] = todaysDoses(await readDoseLog(), Date.now());
    await recordTaken(dose!.at, dose!.names);

    await start();
    const [after] = (await readDoseLog()).doses;
    // toEqual ignores undefined fields, so the absent snoozedUntil, rungAt and answers need no
    // mention.
    expect(after).toEqual({
      at: at(1, 8),
      names: ['بندول'],
      state: 'taken',
      takenAt: at(1, 8, 5),
      local: '2024-01-01T08:00',
    });
  });

  // The limit is exclusive: 10:00 is exactly two hours after 08:00 and still due, 10:01 is past
  // it.
  it.each([
    ['two hours after its time: still due', at(1, 10), 'due'],
    ['a minute later: missed', at(1, 10, 1), 'missed'],
  ])('%s', async (_case, now, state) => {
    await addReminder(8, 0, true, 'بندول');
    jest.setSystemTime(now);
    expect(await today()).toEqual([[8, ['بندول'], state]]);
  });

  it('marks missed what came due while the app was closed for days', async () => {
    await addReminder(8, 0, true, 'بندول');
    jest.setSystemTime(at(4, 12));
    await start();
    // Day 1 was written when the reminder was added. This call adds days 2 to 4 as due, and
    // settling marks them missed, since even the last is four hours old.
    await recordSchedule();
    const states = (await readDoseLog()).doses.map((d) => [new Date(d.at).getDate(), d.state]);
    expect(states).toEqual([
      [1, 'missed'],
      [2, 'missed'],
      [3, 'missed'],
      [4, 'missed'],
    ]);
  });

  it("drops a removed reminder's coming doses, keeps the doses already past", async () => {
    await addReminder(8, 0, true, 'بندول');
    await addReminder(20, 0, true, 'أملوديبين');
    jest.setSystemTime(at(1, 9));
    // Index 0 has to be the 20:00 reminder: removing the other would keep its past dose and leave
    // the 20:00 one listed too.
    await new Alarm2Controller().RemoveAlarm(0);
    expect(await today()).toEqual([[8, ['بندول'], 'due']]);
  });

  it('uses the reminders that were set then for the time before a change', async () => {
    await addReminder(8, 0, true, 'بندول', MONDAY);
    // Closed until Monday a week later; the weekly 08:00 came due twice meanwhile.
    jest.setSystemTime(at(8, 9));
    await start();
    await restoreLists();
    // The saved entries still hold the weekly reminder when the log is brought up to date, which
    // is how 8 January gets written down.
    await new Alarm2Controller().RemoveAlarm(0);
    expect((await readDoseLog()).doses.map((d) => new Date(d.at).getDate())).toEqual([1, 8]);
  });
});

describe('a log that cannot be read', () => {
  // One bad dose rejects the whole log, not just that dose.
  it.each([
    ['not JSON at all', 'not json'],
    ['JSON of another shape', JSON.stringify({ doses: 'many' })],
    ['a dose of an unknown state', JSON.stringify({ doses: [{ at: 1, names: [], state: 'eaten' }] })],
  ])('%s: opens empty and leaves the reminders as they were', async (_case, raw) => {
    await addReminder(8, 0, true, 'بندول');
    const reminders = [backend.data.get('myData:times'), backend.data.get('myData:alarmsTimes')];
    // Written behind the container's back, so the restart below is needed for it to be read.
    backend.data.set('myData:doseLog', raw);
    await start();

    expect((await readDoseLog()).doses).toEqual([]);
    await AlarmController.recomputeAtStartup();
    expect([backend.data.get('myData:times'), backend.data.get('myData:alarmsTimes')]).toEqual(reminders);
    expect(await today()).toEqual([[8, ['بندول'], 'due']]);
  });
});

const dose = (day: number, state: DoseState): Dose => ({ at: at(day, 8), names: ['بندول'], state });
const logOf = (...doses: Dose[]): DoseLog => ({ doses });

describe('adherence over seven days', () => {
  // Seen on 10 January at noon: doses from 3 January 12:00 on count.
  const now = at(10, 12);
  // Doses still due or snoozed after two hours count as missed: 1 of 3 gives 33, 2 of 3 gives 67.
  // Null means nothing to count, unlike 0.
  it.each([
    ['nothing due yet', logOf(), null],
    ['every dose taken', logOf(dose(9, 'taken'), dose(10, 'taken')), 100],
    ['one of three taken', logOf(dose(8, 'taken'), dose(9, 'missed'), dose(10, 'due')), 33],
    ['two of three taken', logOf(dose(8, 'taken'), dose(9, 'snoozed'), dose(10, 'taken')), 67],
    ['a dose older than seven days does not count', logOf(dose(2, 'missed'), dose(9, 'taken')), 100],
    ['a dose still to come does not count', logOf(dose(9, 'taken'), dose(11, 'due')), 100],
    ['none taken', logOf(dose(4, 'missed'), dose(5, 'missed')), 0],
  ])('%s: %p', (_case, log, expected) => {
    expect(adherence(log, now)).toBe(expected);
  });
});

describe('writing the log', () => {
  it('prunes doses older than 90 days and marks missed ones', () => {
    // Day 101 at noon: 90 days back is day 11 at noon (Date rolls the day over into April).
    const now = at(101, 12);
    const log = settle(logOf(dose(10, 'taken'), dose(12, 'taken'), dose(100, 'due'), dose(101, 'due')), now);
    // Days are counted from 31 December at 08:00; rounding absorbs an hour gained or lost to a
    // clock change.
    const day = (d: Dose) => Math.round((d.at - at(0, 8)) / 86_400_000);
    expect(log.doses.map((d) => [day(d), d.state])).toEqual([
      [12, 'taken'],
      [100, 'missed'],
      [101, 'missed'],
    ]);
  });

  it('reads back what it wrote', () => {
    const log = markTaken(logOf(dose(1, 'due'), dose(2, 'snoozed')), at(1, 8), ['بندول'], at(1, 8, 3));
    // The trip through JSON text matters: absent fields are stored as null and must come back as
    // undefined.
    expect(decodeDoseLog(JSON.parse(JSON.stringify(encodeDoseLog(log))))).toEqual(log);
  });
});

it('keeps its own key beside the reminders', async () => {
  await addReminder(8, 0, true, 'بندول');
  // A reminder without dose details adds no further key.
  expect(myData().keys().sort()).toEqual(['alarmsTimes', 'doseLog', 'times']);
});
