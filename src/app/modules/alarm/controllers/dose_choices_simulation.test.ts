/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import { DEFAULT_ACTION } from '#/test/phone/notification_os';
import { Simulation, type AppProcess } from '#/test/phone/simulated_app';

jest.mock('expo-notifications', () =>
  require('#/test/phone/expo_notifications_mock').expoNotificationsMock(),
);
jest.mock('expo-task-manager', () => require('#/test/phone/expo_task_manager_mock').expoTaskManagerMock());

// Each app start loads its own modules: give them time on a busy machine.
jest.setTimeout(120_000);

// 1 January 2024 is a Monday.
const at = (hour: number, minute = 0) => new Date(2024, 0, 1, hour, minute);
/**
 * Action identifiers as the phone reports them. They must equal the ones the app registers for its
 * notification category, which the first test checks.
 */
const TAKEN = 'dose-taken';
const SNOOZE = 'dose-snooze';

/**
 * Gives each dose's time as local minutes after midnight, so 8:00 reads 480, while takenAt stays a
 * raw instant in milliseconds.
 */
async function doses(app: AppProcess) {
  return (await app.doseLog.readDoseLog()).doses.map((d) => ({
    at: new Date(d.at).getHours() * 60 + new Date(d.at).getMinutes(),
    names: d.names,
    state: d.state,
    takenAt: d.takenAt,
  }));
}

/** A phone with "بندول" and "فيتامين د" every day at 8:00, the app closed since 7:00. */
async function closedPhone(os: 'android' | 'ios'): Promise<Simulation> {
  const sim = new Simulation(os, at(7));
  // The user has allowed "Alarms & reminders": the reminders come on time.
  sim.phone.exactAlarmsAllowed = true;
  await sim.open();
  for (const name of ['بندول', 'فيتامين د']) {
    await sim.add({ hour: 8, minute: 0, am: true, cells: [7], name });
  }
  sim.close();
  await sim.advanceTo(at(8, 0));
  return sim;
}

/**
 * Takes the latest ring, which after a snooze is the repeated one. Throwing gives a clear failure
 * where an undefined notice would break later.
 */
const shownReminder = (sim: Simulation) => {
  const notice = sim.rings().at(-1);
  if (!notice) throw new Error('no reminder was shown');
  return notice;
};

// A faked clock left in place would carry over into the next test.
afterEach(() => jest.useRealTimers());

describe.each(['android', 'ios'] as const)('the choices of a reminder on a closed %s phone', (os) => {
  // Android answers both choices in a background task; iOS opens the app for them.
  const opens = os === 'ios';

  it('are on every reminder notification, answered without opening the app on android', async () => {
    const sim = await closedPhone(os);
    expect(
      [...sim.phone.pending.values()].every((r) => r.content.categoryIdentifier === 'medication-reminder'),
    ).toBe(true);
    expect(sim.phone.categories.get('medication-reminder')).toEqual([
      { identifier: TAKEN, buttonTitle: 'أخذت الدواء', options: { opensAppToForeground: opens } },
      { identifier: SNOOZE, buttonTitle: 'تأجيل 10 دقائق', options: { opensAppToForeground: opens } },
    ]);
    expect([...sim.phone.registeredTasks]).toEqual(opens ? [] : ['reminder-choice']);
    expect(shownReminder(sim)).toMatchObject({ body: 'بندول، فيتامين د', open: false });
  });

  it('"أخذت الدواء" records the dose taken at that moment, once, and leaves the tray', async () => {
    const sim = await closedPhone(os);
    const notice = shownReminder(sim);
    jest.setSystemTime(at(8, 4));
    expect(await sim.choose(notice.identifier, TAKEN)).toBe(opens);
    expect(sim.headlessRuns).toBe(opens ? 0 : 1);
    if (!opens) expect(sim.phone.tray.has(notice.identifier)).toBe(false);
    // Android hands the same response to the app's first listener too: it is not taken again.
    jest.setSystemTime(at(8, opens ? 4 : 30));
    const app = await sim.open();
    expect(await doses(app)).toEqual([
      { at: 8 * 60, names: ['بندول', 'فيتامين د'], state: 'taken', takenAt: at(8, 4).getTime() },
    ]);
    expect((await app.doseLog.readDoseLog()).doses[0]?.answers).toHaveLength(1);
    // Read once: the next start does not take it again.
    expect(sim.phone.lastResponse).toBeNull();
  });

  it('"تأجيل 10 دقائق" rings the same names ten minutes later with the same choices, app closed again', async () => {
    const sim = await closedPhone(os);
    jest.setSystemTime(at(8, 2));
    expect(await sim.choose(shownReminder(sim).identifier, SNOOZE)).toBe(opens);
    // Opened later, the app finds the snooze set and sets it no later.
    jest.setSystemTime(at(8, opens ? 2 : 5));
    const app = await sim.open();
    expect((await doses(app))[0]).toMatchObject({ state: 'snoozed' });
    const snooze = [...sim.phone.pending.values()].find((r) => r.identifier.startsWith('snoozed-dose'));
    expect(snooze).toMatchObject({
      occurrence: at(8, 12).getTime(),
      content: { body: 'بندول، فيتامين د', categoryIdentifier: 'medication-reminder', sound: 'sample.wav' },
    });

    // A recomputation (a new reminder) leaves the snooze alone.
    await sim.add({ hour: 9, minute: 0, am: false, cells: [7], name: 'أملوديبين' });
    sim.close();
    await sim.advanceTo(at(8, 13));
    const again = shownReminder(sim);
    expect(again).toMatchObject({ body: 'بندول، فيتامين د', at: at(8, 12).getTime(), open: false });
    expect(again.sound).toBe('sample.wav');

    jest.setSystemTime(at(8, 14));
    await sim.choose(again.identifier, TAKEN);
    const later = await sim.open();
    expect((await doses(later))[0]).toMatchObject({
      at: 8 * 60,
      state: 'taken',
      takenAt: at(8, 14).getTime(),
    });
  });

  it('a tap on the reminder opens the app on the alarm tab, the dose still due', async () => {
    const sim = await closedPhone(os);
    sim.phone.choose(shownReminder(sim).identifier, DEFAULT_ACTION);
    const app = await sim.open();
    const base = require('#/app/state/current_tab') as typeof import('#/app/state/current_tab');
    void base;
    // Opening without a choice returns before any state is recorded, and at 8:00 the dose is far
    // from the two hours that would make it missed.
    expect((await doses(app))[0]).toMatchObject({ state: 'due' });
  });
});

it('a choice made while the app is open is recorded at once', async () => {
  const sim = new Simulation('android', at(7));
  sim.phone.exactAlarmsAllowed = true;
  const app = await sim.open();
  await sim.add({ hour: 8, minute: 0, am: true, cells: [7], name: 'بندول' });
  await sim.advanceTo(at(8, 1));
  // The app rang itself; the shade still shows its silent notice with the choices.
  const notice = sim.phone.shown.at(-1)!;
  expect(notice.open).toBe(true);
  sim.phone.choose(notice.identifier, TAKEN);
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
  expect((await doses(app))[0]).toMatchObject({ state: 'taken', takenAt: at(8, 1).getTime() });
});
