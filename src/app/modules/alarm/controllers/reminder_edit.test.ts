/*
 * Drives the edit of a reminder from opening the form to confirming it, against a fake platform
 * and a clock stopped at a Monday morning. Reminders are added through the same form controller
 * the edit uses; `beginEdit` then fills a form from one of them and `confirmReminder` puts the
 * changed one in its place. The checks compare three views that must agree: the lists in memory,
 * the stored lists and the requests set on the phone. The list, the edit and the medicine's name
 * live in shared module state, so each test starts by resetting it.
 */
import { clearBars } from '#/framework';
import type { FakeWakeupScheduler } from '#/platform/alarm/fake';
import { installFakePlatform, type FakePlatform } from '#/test/fake_platform';
import { myData, openDefaultContainer, openMyData } from '#/app/utill/local_store';
import { alarmLists, setAlarmLists } from '#/app/state/alarm_lists';
import { resetAppState } from '#/app/state/reset';
import { Alarm2Controller } from '../../alarm2/controllers/alarm2_controller';
import { AlarmItems, Main } from '../main_model';
import { AlarmController } from './alarm_controller';
import { reloadLists } from './alarm_store';
import { nameController } from './form_name';
import { beginEdit, confirmReminder, endEdit, reminderEdit } from './reminder_edit';
import { perDayEntries } from './schedule';

// 1 January 2024 is a Monday.
const MONDAY_9 = new Date(2024, 0, 1, 9, 0);
/**
 * These are positions in the form's day grid, not weekday numbers: Tuesday is cell 3 here but
 * weekday 2 in what the phone is set to ring.
 */
const GRID = { sat: 0, mon: 2, tue: 3, wed: 4, everyDay: 7 } as const;

let fake: FakePlatform;
/**
 * Looked up on each call, because `beforeEach` installs a new fake for every test.
 */
const wakeup = () => fake.wakeup as FakeWakeupScheduler;

/** What the phone is set to ring: each repeating request; and the earliest occurrence computed. */
const armed = () =>
  wakeup().repeating.map((r) => `${r.weekday ?? 'daily'} ${r.hour}:${r.minute} ${r.notice.body}`);
/**
 * `alarms` and `names` run in parallel, so index 0 of both describes the same occurrence; with
 * nothing to come the result is undefined.
 */
const nextWakeup = () => {
  const at = alarmLists.value.alarms[0];
  return at && `${at.toISOString()} ${alarmLists.value.names[0]}`;
};
const names = () => alarmLists.value.times.map((t) => t.name);
/**
 * Both lists pass through their model's fromJson and toJson, so they compare in the same shape as
 * those in memory; a key never written reads as an empty object.
 */
const stored = () => ({
  times: AlarmItems.fromJson(myData().read('times') ?? {}).items?.map((t) => t.toJson()),
  alarmsTimes: Main.fromJson(myData().read('alarmsTimes') ?? {}).times?.map((t) => t.toJson()),
});
/** The stored lists are exactly those in memory, the per-day entries derived from the reminders. */
const storedMatchMemory = () =>
  expect(stored()).toEqual({
    times: alarmLists.value.times.map((t) => t.toJson()),
    alarmsTimes: perDayEntries(alarmLists.value.times).map((t) => t.toJson()),
  });

/**
 * Uses a new controller each time, so no day tapped for one reminder carries over to the next.
 */
async function add(name: string, hour: number, am: boolean, cells: number[]) {
  const form = new AlarmController();
  Object.assign(form, { hour, minute: 0, isAm: am });
  for (const cell of cells) form.onGridViewTap(cell);
  expect(await form.SetTime(name)).toBe(true);
}

/** Three reminders; the form then opened on the middle one, a Tuesday at 11:00 AM. */
async function editingTheMiddleOne(): Promise<AlarmController> {
  // The order of adding fixes the positions the tests rely on: 0 is daily at 8 PM, 1 is Tuesday at
  // 11 AM, 2 is Saturday at 10 PM.
  await add('أ', 8, false, [GRID.everyDay]);
  await add('ب', 11, true, [GRID.tue]);
  await add('ج', 10, false, [GRID.sat]);
  const form = new AlarmController();
  expect(beginEdit(form, 1)).toBe(true);
  return form;
}

/** The user sets the form to 9:30 AM on Monday and Wednesday, for another medicine. */
function change(form: AlarmController) {
  // The form opens with Tuesday chosen, so this tap clears it; the next two leave just Monday and
  // Wednesday.
  form.onGridViewTap(GRID.tue);
  form.onGridViewTap(GRID.mon);
  form.onGridViewTap(GRID.wed);
  form.hour = 9;
  form.minute = 30;
  nameController.setText('ب٢');
}

beforeEach(async () => {
  // The clock is set first, so whatever is computed from here on counts from Monday 9:00.
  jest.useFakeTimers({ now: MONDAY_9 });
  fake = installFakePlatform();
  await openDefaultContainer();
  await openMyData();
  resetAppState();
  clearBars();
  endEdit();
});
afterEach(() => jest.useRealTimers());

describe('editing a reminder', () => {
  it('fills the form with the reminder as it rings', async () => {
    const form = await editingTheMiddleOne();
    expect({ hour: form.hour, minute: form.minute, isAm: form.isAm }).toEqual({
      hour: 11,
      minute: 0,
      isAm: true,
    });
    expect(form.days.filter((d) => d.active).map((d) => d.name)).toEqual(['الثلاثاء']);
    expect(nameController.text).toBe('ب');

    // The same form is opened on another reminder without ending the first edit, and must show
    // nothing left of it.
    beginEdit(form, 0);
    // Every day chosen shows as "every day", as the user chose it.
    expect(form.days.every((d) => d.active)).toBe(true);
    expect(form.isAm).toBe(false);
  });

  // Each row gives what happens while the form is open and the order of names expected afterwards.
  // A reminder that moved from position 1 to 0 is still found; one that is gone is added at the
  // end instead, so the user's entry is not lost.
  it.each([
    ['the list as the form found it', [], ['أ', 'ب٢', 'ج']],
    ['the list reloaded from the store meanwhile (a ring)', ['reload'], ['أ', 'ب٢', 'ج']],
    ['the reminder before it removed meanwhile', ['remove first'], ['ب٢', 'ج']],
    ['the reminder itself removed meanwhile', ['remove itself'], ['أ', 'ج', 'ب٢']],
  ] as const)(
    'replaces it in place with %s, its old times cancelled and its new ones set',
    async (_, meanwhile, after) => {
      const form = await editingTheMiddleOne();
      // Shows the old Tuesday request was really set, so its absence at the end proves a
      // cancellation.
      expect(armed()).toContain('2 11:0 ب');
      for (const step of meanwhile) {
        if (step === 'reload') await reloadLists();
        else await new Alarm2Controller().RemoveAlarm(step === 'remove first' ? 0 : 1);
      }
      change(form);

      expect(await confirmReminder(form, nameController.text)).toBe(true);
      expect(names()).toEqual(after);
      expect(alarmLists.value.times.find((t) => t.name === 'ب٢')?.toJson()).toEqual({
        hour: 9,
        minute: 30,
        am: true,
        name: 'ب٢',
        is_active: true,
        days: [
          { id: 1, name: 'الإثنين', active: true },
          { id: 3, name: 'الأربعاء', active: true },
        ],
      });
      storedMatchMemory();
      // The old name is contained in the new one, so this filter would also catch a leftover
      // request for Tuesday at 11:00.
      expect(armed().filter((r) => r.includes('ب'))).toEqual(['1 9:30 ب٢', '3 9:30 ب٢']);
      // Monday 9:30 is the first reminder to come.
      expect(nextWakeup()).toBe(`${new Date(2024, 0, 1, 9, 30).toISOString()} ب٢`);
      expect(reminderEdit.value).toBeNull();
    },
  );

  it('leaves the list, the store and the phone on the old reminder when saving fails, and a retry replaces it once', async () => {
    const form = await editingTheMiddleOne();
    // Taken before the form is changed, so it holds the old reminder in all the places a failed
    // save could have touched.
    const before = { names: names(), stored: stored(), armed: armed(), next: nextWakeup() };
    change(form);

    // Zero lets no further write through, so the first one of the save fails.
    fake.keyValue.failWritesAfter = 0;
    await expect(confirmReminder(form, nameController.text)).rejects.toThrow();
    expect({ names: names(), stored: stored(), armed: armed(), next: nextWakeup() }).toEqual(before);
    // The edit stays open after the failure; without it the retry would have no reminder to
    // replace and would add a fourth.
    expect(reminderEdit.value).not.toBeNull();

    fake.keyValue.failWritesAfter = undefined;
    expect(await confirmReminder(form, nameController.text)).toBe(true);
    expect(names()).toEqual(['أ', 'ب٢', 'ج']);
    storedMatchMemory();
    expect(armed().filter((r) => r.includes('ب'))).toEqual(['1 9:30 ب٢', '3 9:30 ب٢']);
  });

  it('switches an edited reminder on: the user has just said when it rings', async () => {
    const form = await editingTheMiddleOne();
    const middle = alarmLists.value.times[1]!;
    // Switched off in memory and then recomputed, so the phone drops its request before the edit
    // is confirmed.
    middle.isActive = false;
    setAlarmLists({ times: [...alarmLists.value.times] });
    await new AlarmController().setDayTime();
    expect(armed().some((r) => r.includes('ب'))).toBe(false);

    // The form is confirmed as it was opened: confirming alone switches the reminder on, with no
    // change of time needed.
    expect(await confirmReminder(form, 'ب')).toBe(true);
    expect(alarmLists.value.times[1]?.isActive).toBe(true);
    expect(armed()).toContain('2 11:0 ب');
  });

  it('keeps the reminder as it was when the form is incomplete', async () => {
    const form = await editingTheMiddleOne();
    const before = stored();
    // Tuesday was its one chosen day, so this tap leaves the form with none. Confirming then
    // answers false, where a failed save throws.
    form.onGridViewTap(GRID.tue);
    expect(await confirmReminder(form, 'ب')).toBe(false);
    expect(await confirmReminder(form, '')).toBe(false);
    expect(stored()).toEqual(before);
    expect(names()).toEqual(['أ', 'ب', 'ج']);
  });
});
