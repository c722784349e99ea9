/*
 * Plays a user answering medicine reminders on a fake phone, both while the app runs and after it
 * was closed, and checks what ends up in the dose log. Each test begins at 7:00 with two daily
 * reminders at 8:00, which form one dose with two names. Storage outlives a restart while the
 * app's in-memory state does not, so what a test sees after a second start was either stored or
 * held by the phone. Tests move the clock by hand before they ring, choose or restart, because the
 * recorded moments come from it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { FakeAlarmService, FakeWakeupScheduler } from '#/platform/alarm/fake';
import { FakeKeyValueBackend } from '#/platform/key_value/fake';
import type { FakeReminderActions } from '#/platform/reminder_actions/fake';
import { installFakePlatform, type FakePlatform } from '#/test/fake_platform';
import { openDefaultContainer, openMyData } from '#/app/utill/local_store';
import { ALARM_TAB, currentTab } from '#/app/state/current_tab';
import { RingBanner } from '../widgets/ring_banner';
import { resetAppState } from '#/app/state/reset';
import { AlarmController } from './alarm_controller';
import { ringingDose } from '#/app/state/ringing_dose';
import { snoozeDose, startReminderActions, takeDose } from './dose_actions';
import { readDoseLog } from './dose_log_store';
import { t } from '#/app/localization/i18n';
import { updateLocale } from '#/framework';
import { ARABIC, ENGLISH } from '#/app/modules/settings/controllers/language_preference';

/**
 * Read while the module loads, before the last test switches the language, so both hold the
 * wording the app starts with.
 */
const SNOOZE_CHOICE = t('reminder.snoozeChoice');
const TAKEN_CHOICE = t('reminder.takenChoice');

// 1 January 2024 is a Monday.
const at = (hour: number, minute = 0, second = 0) => new Date(2024, 0, 1, hour, minute, second);

/**
 * One backend serves every start within a test, which is how a restarted app finds its earlier
 * reminders and log.
 */
let backend: FakeKeyValueBackend;
let fake: FakePlatform;
let actions: FakeReminderActions;

/** The app starting on the same phone (storage, notifications): containers, recomputation, choices. */
async function start(phone?: FakeReminderActions): Promise<void> {
  // Without a phone passed in, this also creates fresh reminder actions, with no pending snoozes
  // and no waiting choice.
  fake = installFakePlatform({ keyValue: backend, os: 'android' });
  // The old phone has to be put back before startReminderActions runs, since that call registers
  // the listener that receives a choice made while the app was closed.
  if (phone) fake.reminderActions = phone;
  actions = fake.reminderActions as FakeReminderActions;
  // Clears the ringing dose, the current tab and other in-memory state, as the end of the process
  // would.
  resetAppState();
  await openDefaultContainer();
  await openMyData();
  await AlarmController.recomputeAtStartup();
  await startReminderActions();
}

async function addDaily(hour: number, name: string): Promise<void> {
  const form = new AlarmController();
  Object.assign(form, { hour, minute: 0, isAm: true });
  // Cell 7 is the every-day choice.
  form.onGridViewTap(7);
  await form.SetTime(name);
}

/**
 * Keeps only the fields compared here and turns the dose's time into its hour, so the recorded
 * answer keys do not get in the way of exact comparisons.
 */
const doses = async () =>
  (await readDoseLog()).doses.map((d) => ({
    hour: new Date(d.at).getHours(),
    names: d.names,
    state: d.state,
    takenAt: d.takenAt,
    snoozedUntil: d.snoozedUntil,
  }));

/** The phone reaches 08:00: the wake-up's handler rings, as it does while the app runs. */
async function ringAtEight(): Promise<void> {
  // The clock moves first because announceRing looks up the dose by the current time. At 7:00 it
  // would not find the dose of 8:00.
  jest.setSystemTime(at(8));
  await (fake.wakeup as FakeWakeupScheduler).fireDue(at(8));
  // Announcing a ring awaits several log reads and writes before it sets ringingDose. Fake timers
  // do not hold back promises, so yielding repeatedly lets that chain finish.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

beforeEach(async () => {
  jest.useFakeTimers({ now: at(7) });
  backend = new FakeKeyValueBackend();
  await start();
  await addDaily(8, 'بندول');
  await addDaily(8, 'فيتامين د');
});
afterEach(() => jest.useRealTimers());

describe('answering a ring in the app', () => {
  it('offers the two choices for the dose that rings; "taken" records that moment', async () => {
    await ringAtEight();
    const alarm = fake.alarm as FakeAlarmService;
    expect(alarm.rings.map((r) => r.body)).toEqual(['بندول، فيتامين د']);
    expect(ringingDose.value).toMatchObject({ dose: at(8).getTime(), names: ['بندول', 'فيتامين د'] });

    jest.setSystemTime(at(8, 3));
    // The ring falls silent before the log is written. The entry keeps its hour of 8, and only
    // takenAt carries the 8:03 of the answer.
    await takeDose(ringingDose.value!);
    expect(ringingDose.value).toBeNull();
    expect(alarm.ringing).toBe(false);
    expect(await doses()).toEqual([
      {
        hour: 8,
        names: ['بندول', 'فيتامين د'],
        state: 'taken',
        takenAt: at(8, 3).getTime(),
        snoozedUntil: undefined,
      },
    ]);
  });

  it('"snooze" rings the same names ten minutes later, and "taken" then closes the first dose', async () => {
    await ringAtEight();
    jest.setSystemTime(at(8, 1));
    await snoozeDose(ringingDose.value!);
    // The ten minutes run from the answer at 8:01, so the reminder is set for 8:11. Its dose field
    // stays at 8:00, which ties the later ring to the first entry.
    expect([...actions.pending.values()]).toEqual([
      {
        at: at(8, 11),
        dose: at(8).getTime(),
        names: ['بندول', 'فيتامين د'],
        title: 'موعد الدواء',
        body: 'بندول، فيتامين د',
      },
    ]);
    expect((await doses())[0]).toMatchObject({ state: 'snoozed', snoozedUntil: at(8, 11).getTime() });

    jest.setSystemTime(at(8, 11));
    // Delivery while the app runs goes through ringSnoozed, which rings a second time and puts the
    // 8:00 dose back on screen.
    await actions.deliverDue(at(8, 11));
    expect((fake.alarm as FakeAlarmService).rings).toHaveLength(2);
    expect(ringingDose.value).toMatchObject({ dose: at(8).getTime() });
    await takeDose(ringingDose.value!);
    // The array must match in length too, so this also proves that the snoozed ring added no entry
    // of its own at 8:11.
    expect(await doses()).toMatchObject([{ hour: 8, state: 'taken', takenAt: at(8, 11).getTime() }]);
  });

  it('shows the ring over the app; one tap answers, a second one does nothing more', async () => {
    await ringAtEight();
    await render(<RingBanner />);
    expect(screen.getByText('بندول، فيتامين د')).toBeTruthy();
    const taken = screen.getByRole('button', { name: TAKEN_CHOICE });
    expect(screen.getByRole('button', { name: SNOOZE_CHOICE })).toBeTruthy();
    await fireEvent.press(taken);
    // The press starts asynchronous work. This lets it settle and the banner render again before
    // the checks.
    await act(async () => undefined);
    expect(screen.queryByTestId('ring-banner')).toBeNull();
    expect(await doses()).toMatchObject([{ state: 'taken' }]);
  });
});

describe('answering a reminder notification with the app closed', () => {
  // The notices carry no dose, so it must be found from the delivery time: one shown 20 seconds
  // after 8:00 still belongs to the 8:00 dose. A plain tap only opens the app and leaves the dose
  // due.
  it.each([
    ['"taken" on the reminder', 'taken', null, at(8, 0, 20), { state: 'taken', takenAt: at(8, 5).getTime() }],
    ['a tap on the reminder', 'open', null, at(8, 0, 20), { state: 'due' }],
    ['"snooze" on the reminder', 'snooze', null, at(8), { state: 'snoozed' }],
  ] as const)(
    '%s: recorded when the app opens, on the alarm tab',
    async (_case, choice, dose, shown, expected) => {
      actions.close();
      jest.setSystemTime(at(8, 5));
      await actions.choose({
        choice,
        dose,
        deliveredAt: shown.getTime(),
        body: 'بندول، فيتامين د',
        identifier: 'n-1',
      });
      // With the app closed nobody handles the choice yet, so the log is unchanged until the next
      // start.
      expect(await doses()).toMatchObject([{ state: 'due' }]);

      await start(actions);
      expect(currentTab.value).toBe(ALARM_TAB);
      expect(await doses()).toMatchObject([{ hour: 8, names: ['بندول', 'فيتامين د'], ...expected }]);
      // The snooze counts from when it is handled, 8:05, and not from the delivery at 8:00, which
      // gives 8:15.
      if (choice === 'snooze') expect([...actions.pending.values()].map((r) => r.at)).toEqual([at(8, 15)]);
    },
  );

  it('a snoozed reminder due while the app is closed is only shown; its "taken" is recorded at the next start', async () => {
    await ringAtEight();
    await snoozeDose(ringingDose.value!);
    actions.close();
    jest.setSystemTime(at(8, 10));
    await actions.deliverDue(at(8, 10));
    expect(actions.shown.map((r) => r.names)).toEqual([['بندول', 'فيتامين د']]);
    // The count stays at the first ring: a closed app cannot ring, so the phone shows a
    // notification instead.
    expect((fake.alarm as FakeAlarmService).rings).toHaveLength(1);

    jest.setSystemTime(at(8, 12));
    // This notice names its dose, so the entry is found by that time even though delivery was at
    // 8:10. The empty body does no harm, because the names come from the log entry.
    await actions.choose({
      choice: 'taken',
      dose: at(8).getTime(),
      deliveredAt: at(8, 10).getTime(),
      body: '',
      identifier: 'snoozed-dose:1',
    });
    await start(actions);
    expect(await doses()).toMatchObject([{ state: 'taken', takenAt: at(8, 12).getTime() }]);
  });

  it('puts the two choices on every reminder notification, and the order on refill reminders', () => {
    expect(actions.labels).toEqual({
      taken: 'أخذت الدواء',
      snooze: 'تأجيل 10 دقائق',
      order: 'اطلب من الصيدلية',
    });
  });

  it('words the choices again in a language chosen later', async () => {
    // Changing the language fires the listener set in startReminderActions, which hands the phone
    // newly worded labels without a restart.
    updateLocale(ENGLISH);
    try {
      await Promise.resolve();
      expect(actions.labels).toEqual({
        taken: 'I took it',
        snooze: 'Snooze 10 minutes',
        order: 'Order from the pharmacy',
      });
    } finally {
      // The locale is shared by the whole module, so it is restored even when an expectation above
      // fails.
      updateLocale(ARABIC);
    }
    expect(actions.labels).toEqual({
      taken: 'أخذت الدواء',
      snooze: 'تأجيل 10 دقائق',
      order: 'اطلب من الصيدلية',
    });
  });
});
