/*
 * Checks that removing a reminder and pressing undo restores the stored data, the lists in memory
 * and the scheduled alarms. Each test starts from three reminders made through the real form
 * controller on a fake platform, removes through Alarm2Controller, and presses the action of the
 * bar that appears. Snapshots taken before and after are compared as a whole.
 */
import { clearBars, currentBar, pressBarAction } from '#/framework';
import type { FakeWakeupScheduler } from '#/platform/alarm/fake';
import { installFakePlatform, type FakePlatform } from '#/test/fake_platform';
import { myData, openDefaultContainer, openMyData } from '#/app/utill/local_store';
import { alarmLists } from '#/app/state/alarm_lists';
import { resetAppState } from '#/app/state/reset';
import { AlarmController } from '../../alarm/controllers/alarm_controller';
import { Alarm2Controller } from './alarm2_controller';
import { t } from '#/app/localization/i18n';

const UNDO_LABEL = t('common.undo');
const REMINDER_REMOVED = t('reminder.removed');

// 1 January 2024 is a Monday.
const MONDAY_9 = new Date(2024, 0, 1, 9, 0);

let fake: FakePlatform;

/** Everything a removal touches: the stored keys, the lists in memory, what the phone will ring. */
function snapshot() {
  const wakeup = fake.wakeup as FakeWakeupScheduler;
  return {
    times: myData().read('times'),
    alarmsTimes: myData().read('alarmsTimes'),
    shown: alarmLists.value.times.map((t) => t.toJson()),
    repeating: wakeup.repeating.map((r) => [r.weekday, r.hour, r.minute, r.notice.body]),
    next: [alarmLists.value.alarms[0], alarmLists.value.names[0]],
  };
}

/**
 * Saves a reminder at a quarter past the given hour, PM, through the form. Switching it off relies
 * on SetTime having put the new one last in the list.
 */
async function add(name: string, hour: number, cell: number, on = true) {
  const form = new AlarmController();
  Object.assign(form, { hour, minute: 15, isAm: false });
  form.onGridViewTap(cell);
  expect(await form.SetTime(name)).toBe(true);
  if (!on) await new Alarm2Controller().switchAlarm(alarmLists.value.times.length - 1, () => undefined);
}

/**
 * The bar's text is checked first, so a missing or different bar fails here; the -1 only satisfies
 * the type. The action returns no promise to await, so twenty microtask turns let the restore
 * finish.
 */
async function undo() {
  const bar = currentBar.value;
  expect(bar).toMatchObject({ message: REMINDER_REMOVED, action: { label: UNDO_LABEL } });
  pressBarAction(bar?.id ?? -1);
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

// The clock is fixed before any reminder is added, so schedules count from the same Monday. The
// middle reminder is off, which makes position 1 the case of an inactive one.
beforeEach(async () => {
  jest.useFakeTimers({ now: MONDAY_9 });
  fake = installFakePlatform();
  await openDefaultContainer();
  await openMyData();
  resetAppState();
  clearBars();
  await add('أ', 8, 7);
  await add('ب', 10, 3, false);
  await add('ج', 11, 2);
});
afterEach(() => jest.useRealTimers());

describe('undoing the removal of a reminder', () => {
  it.each([0, 1, 2])('puts reminder %i back exactly as it was, stored and armed', async (position) => {
    const before = snapshot();
    await new Alarm2Controller().RemoveAlarm(position);
    expect(alarmLists.value.times).toHaveLength(2);
    // Proves the removal changed something; without it the last check could pass even if nothing
    // was removed.
    expect(snapshot()).not.toEqual(before);

    await undo();
    expect(snapshot()).toEqual(before);
  });

  it('offers to undo only the latest of two removals, which comes back where it stood', async () => {
    const list = new Alarm2Controller();
    await list.RemoveAlarm(0);
    const first = currentBar.value;
    await list.RemoveAlarm(1);
    // The bar of the first removal gave way to the second's.
    expect(currentBar.value?.id).not.toBe(first?.id);
    await undo();
    // Removing position 0 leaves ب and ج, then position 1 takes ج. Undo puts ج back at 1, and أ
    // stays removed.
    expect(alarmLists.value.times.map((t) => t.name)).toEqual(['ب', 'ج']);
    expect(currentBar.value).toBeNull();
  });
});
