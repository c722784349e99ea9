/*
 * Drives the Ramadan page's controller against a fake Android platform, from typed text to what is
 * stored and what the phone is set to ring. Each test opens the stores and resets the shared app
 * state first, then fills the fields through page(). The clock stands at noon on 1 February 2027,
 * a week before that year's Ramadan, so the suggested month and the dated alarms are predictable.
 */
import type { FakeWakeupScheduler } from '#/platform/alarm/fake';
import { installFakePlatform } from '#/test/fake_platform';
import { barMessages } from '#/test/alert_bars';
import { myData, openDefaultContainer, openMyData } from '#/app/utill/local_store';
import { resetAppState } from '#/app/state/reset';
import { t } from '#/app/localization/i18n';
import { AlarmController } from './alarm_controller';
import { latinDigits, RamadanController } from './ramadan_controller';
import { decodeRamadan } from './ramadan_settings';
import { reminderKey } from './ramadan_slots';
import { alarmLists } from '#/app/state/alarm_lists';

async function setup() {
  const fake = installFakePlatform({ os: 'android' });
  await openDefaultContainer();
  await openMyData();
  resetAppState();
  return fake.wakeup as FakeWakeupScheduler;
}

/**
 * Loads before typing, because load() overwrites all three fields with the saved or suggested
 * values.
 */
async function page(first: string, last: string, minutes = '30'): Promise<RamadanController> {
  const c = new RamadanController();
  await c.load();
  c.first.setText(first);
  c.last.setText(last);
  c.minutes.setText(minutes);
  return c;
}

beforeEach(() => {
  // Only the clock and ordinary timers are faked; these three stay real so that awaited work can
  // finish without the test advancing time.
  jest.useFakeTimers({
    now: new Date(2027, 1, 1, 12),
    doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
  });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the Ramadan page', () => {
  it("suggests Umm al-Qura's month before anything is saved", async () => {
    await setup();
    const c = await page('', '');
    await c.load();
    expect([c.first.text, c.last.text]).toEqual(['2027-02-08', '2027-03-08']);
  });

  // A month may end at most 29 days after its first day: from 2027-02-08 that is 2027-03-09, so
  // 2027-03-12 is refused. 121 passes the three-digit pattern and fails on the maximum.
  it.each([
    ['a day that does not exist', '2027-02-30', '2027-03-08', '30', t('ramadan.badDate')],
    ['a last day before the first', '2027-03-08', '2027-02-08', '30', t('ramadan.badRange')],
    ['more than thirty days', '2027-02-08', '2027-03-12', '30', t('ramadan.badRange')],
    ['minutes that are not a number', '2027-02-08', '2027-03-08', 'ثلاثين', t('ramadan.badMinutes')],
    ['too many minutes', '2027-02-08', '2027-03-08', '121', t('ramadan.badMinutes')],
  ])('refuses %s and stores nothing', async (_what, first, last, minutes, message) => {
    await setup();
    const c = await page(first, last, minutes);
    await c.save();
    expect(barMessages()).toEqual([message]);
    expect(myData().read('ramadan')).toBeUndefined();
  });

  it('saves dates typed in Arabic digits and sets the phone by the slots at once', async () => {
    const wakeup = await setup();
    const form = new AlarmController();
    Object.assign(form, { hour: 2, minute: 0, isAm: false });
    form.onGridViewTap(7);
    await form.SetTime('A');
    expect(wakeup.repeating).toHaveLength(1);
    const c = await page('٢٠٢٧-٠٢-٠٨', '٢٠٢٧-٠٣-٠٨', '٤٥');
    c.toggleOn();
    c.setCity('basra');
    // The key comes from the reminder as SetTime stored it, so the choice lands on the same key
    // that rows() and the planner look up.
    c.setSlot(reminderKey(alarmLists.value.times[0]!), 'bedtime');
    await c.save();
    expect(barMessages()).toEqual([t('ramadan.saved')]);
    expect(decodeRamadan(myData().read('ramadan'))).toMatchObject({
      on: true,
      first: '2027-02-08',
      last: '2027-03-08',
      city: 'basra',
      suhoorMinutes: 45,
    });
    // The month starts within the week: the reminder now rings at bedtime, dated day by day.
    expect(wakeup.repeating).toEqual([]);
    // Today is still before the month, so the first alarm is at the usual 2 PM.
    expect(wakeup.dated[0]?.at).toEqual(new Date(2027, 1, 1, 14));
    expect(wakeup.dated.find((d) => d.at.getDate() === 8 && d.at.getMonth() === 1)?.at).toEqual(
      new Date(2027, 1, 8, 23),
    );
    // Before the month the page shows its first day, so the row already reads bedtime.
    expect(c.rows().map((r) => [r.choice, r.ringsAt])).toEqual([['bedtime', '11:00 م']]);
  });

  it.each([
    ['٢٠٢٧-٠٢-٠٨', '2027-02-08'],
    ['2027-02-08', '2027-02-08'],
  ])('reads %s as %s', (typed, read) => {
    expect(latinDigits(typed)).toBe(read);
  });
});
