/*
 * Cuts a save short between its writes, starts the app again on the same storage and checks that
 * the stored reminders and their per-day entries agree. The key-value backend is the one thing
 * carried from the first start to the second, so what survives is what was written. The comparison
 * derives the expected entries afresh from the stored reminders instead of listing them by hand.
 */
import { FakeKeyValueBackend } from '#/platform/key_value/fake';
import { installFakePlatform } from '#/test/fake_platform';
import { main } from '#/main';
import { myData, openDefaultContainer, openMyData } from '#/app/utill/local_store';
import { AlarmItems, Main } from '../main_model';
import { resetAppState } from '#/app/state/reset';
import { AlarmController } from './alarm_controller';
import { perDayEntries } from './schedule';

// 1 January 2024 is a Monday.
const MONDAY_9 = new Date(2024, 0, 1, 9, 0, 0);

async function start(keyValue: FakeKeyValueBackend) {
  installFakePlatform({ keyValue });
  // Without this reset the shared lists would still hold the reminder from before the crash, and
  // the restart would prove nothing about storage.
  resetAppState();
  await openDefaultContainer();
  await openMyData();
}

async function addReminder(name: string, hour: number, cell: number) {
  const form = new AlarmController();
  Object.assign(form, { hour, minute: 0, isAm: true });
  form.onGridViewTap(cell);
  return form.SetTime(name);
}

/** The stored per-day entries must be exactly the ones the stored reminders give. */
function storedAgree(): { reminders: number; agree: boolean } {
  const times = AlarmItems.fromJson(myData().read('times') ?? {}).items ?? [];
  const entries = Main.fromJson(myData().read('alarmsTimes') ?? {}).times ?? [];
  // Both sides become sorted strings, so the order of the entries does not count but a missing,
  // extra or doubled one does.
  const derived = perDayEntries(times).map((t) => JSON.stringify(t.toJson()));
  return {
    reminders: times.length,
    agree:
      JSON.stringify(entries.map((t) => JSON.stringify(t.toJson())).sort()) ===
      JSON.stringify(derived.sort()),
  };
}

describe('reminders across a crash in the middle of saving', () => {
  beforeEach(() => jest.useFakeTimers({ now: MONDAY_9 }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a first reminder, never saved before', 0],
    ['a second reminder', 1],
  ])('keeps "times" and "alarmsTimes" describing the same reminders after %s', async (_case, before) => {
    const keyValue = new FakeKeyValueBackend();
    await start(keyValue);
    if (before > 0) await addReminder('فيتامين د', 8, 2);

    // The app dies after "times" is written and before "alarmsTimes" is (the dose log goes first).
    keyValue.failWritesAfter = 2;
    // SetTime waits for the save, so the failing write rejects it; catching that lets the test go
    // on to the restart.
    await addReminder('بندول', 10, 3).catch(() => false);
    keyValue.failWritesAfter = undefined;

    await start(keyValue);
    await main();
    // The interrupted reminder counts too, since its "times" write went through: 0 before gives 1,
    // 1 before gives 2.
    expect(storedAgree()).toEqual({ reminders: before + 1, agree: true });
  });
});
