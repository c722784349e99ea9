/*
 * Follows a box's count through the dose log, from a reminder saved by the alarm form to doses
 * taken, skipped and undone. The setup runs on a fake platform with its own storage and leaves a
 * half-tablet reminder at 8:00 and a box of ten, so the expected numbers are all measured from 10.
 * The containers have to be opened before anything is saved in them.
 */
import { FakeKeyValueBackend } from '#/platform/key_value/fake';
import { installFakePlatform } from '#/test/fake_platform';
import { openDefaultContainer, openMyData } from '#/app/utill/local_store';
import { resetAppState } from '#/app/state/reset';
import { AlarmController } from './alarm_controller';
import { handleReminderResponse } from './dose_actions';
import { saveDoseDetails } from './dose_details';
import { readDoseLog, recordSkipped, recordTaken, recordUndone } from './dose_log_store';
import { boxOf, updateBoxes } from './medicine_box';

// 1 January 2024 is a Monday.
const at = (hour: number, minute = 0) => new Date(2024, 0, 1, hour, minute).getTime();
const NAME = 'بندول 500';

beforeEach(async () => {
  // The clock stands an hour before the dose while the reminder is set up.
  jest.useFakeTimers({ now: at(7) });
  // A new backend for each case keeps one case's log and count out of the next.
  installFakePlatform({ keyValue: new FakeKeyValueBackend(), os: 'android' });
  resetAppState();
  await openDefaultContainer();
  await openMyData();
  const form = new AlarmController();
  Object.assign(form, { hour: 8, minute: 0, isAm: true });
  form.onGridViewTap(7);
  const item = form.reminderFromForm(NAME)!;
  await saveDoseDetails(item, { amount: '½', unit: 'حبة' }, [item]);
  await form.SetTime(NAME);
  // The callback ignores the boxes it is handed and returns a new map, so this is the only box
  // there is.
  await updateBoxes(
    () =>
      new Map([
        [NAME, { name: NAME, count: 10, size: 20, thresholdDays: 5, refillAt: { hour: 18, minute: 0 } }],
      ]),
  );
});
afterEach(() => jest.useRealTimers());

const count = () => boxOf(NAME)?.count;

describe('the box as doses are taken', () => {
  // Steps are functions because the table is built before the setup has run. What counts is the
  // change in the log, not the number of calls: a second taking withdraws nothing more, and
  // undoing a skipped dose gives nothing back.
  it.each([
    ['taken', [() => recordTaken(at(8), [NAME])], 9.5],
    [
      'taken twice (the list and the notice)',
      [() => recordTaken(at(8), [NAME]), () => recordTaken(at(8), [NAME])],
      9.5,
    ],
    ['taken, then undone', [() => recordTaken(at(8), [NAME]), () => recordUndone(at(8))], 10],
    ['skipped, then undone', [() => recordSkipped(at(8), [NAME]), () => recordUndone(at(8))], 10],
    [
      'undone twice after one taking',
      [() => recordTaken(at(8), [NAME]), () => recordUndone(at(8)), () => recordUndone(at(8))],
      10,
    ],
  ] satisfies [string, (() => Promise<void>)[], number][])('%s', async (_case, steps, expected) => {
    jest.setSystemTime(at(8, 5));
    // One at a time, since each step depends on what the one before it has logged.
    for (const step of steps) await step();
    expect(count()).toBe(expected);
  });

  it('a refill notice answered orders, and writes no dose', async () => {
    const before = (await readDoseLog()).doses;
    await handleReminderResponse({
      choice: 'order',
      dose: at(18),
      deliveredAt: at(18),
      body: `اقترب نفاد ${NAME}`,
      names: NAME,
      identifier: 'reminder-once:1',
    });
    // The answer carries an instant and a medicine name just as a dose would, yet it must leave
    // both log and count alone.
    expect((await readDoseLog()).doses).toEqual(before);
    expect(count()).toBe(10);
  });
});
