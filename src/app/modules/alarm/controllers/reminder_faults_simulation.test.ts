/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import { DEFAULT_ACTION } from '#/test/phone/notification_os';
import { Simulation, type NewReminder } from '#/test/phone/simulated_app';
import { catalogue } from '#/app/localization/catalogue';

// Runs a simulated app on a simulated phone through awkward days: exact alarms revoked or granted,
// late deliveries, a change of time zone, a Focus. A row sets the phone's conditions, opens the
// app, adds reminders and usually closes it, moves the clock on, then compares what rang or what
// the dose log holds. The order matters: a delay or permission must be set before the alarms it
// should affect are planned, and a step between open and close stands for the user acting in the
// app. The small helpers above the rows turn rings into counts or local times that compare
// exactly.
jest.mock('expo-notifications', () =>
  require('#/test/phone/expo_notifications_mock').expoNotificationsMock(),
);
jest.mock('expo-task-manager', () => require('#/test/phone/expo_task_manager_mock').expoTaskManagerMock());

// Each app start loads its own modules, and a row simulates days: give them time on a busy machine.
jest.setTimeout(180_000);

// 1 January 2024 is a Monday; times are the phone's local ones (Baghdad unless a row travels).
const at = (day: number, hour: number, minute = 0) => new Date(2024, 0, day, hour, minute);
/**
 * The choice handed to sim.choose for a notice; the rows expect it to leave the dose with the
 * state 'taken'.
 */
const TAKEN = 'dose-taken';
/**
 * Cell 7 is the every-day cell, and am is fixed, so hour 8 means 08:00.
 */
const daily = (name: string, hour: number, minute = 0): NewReminder => ({
  hour,
  minute,
  am: true,
  cells: [7],
  name,
});

/** Reminder rings per local calendar day, by name. */
function ringsPerDay(sim: Simulation, name: string): Record<string, number> {
  // A day without a ring gets no key and a doubled ring gives 2, so one toEqual catches both a
  // lost dose and a repeated one.
  const days: Record<string, number> = {};
  for (const s of sim.rings(name)) {
    const d = new Date(s.at);
    // getMonth counts from 0, so a ring on 2 January is filed under '1-2'.
    const key = `${d.getMonth() + 1}-${d.getDate()}`;
    days[key] = (days[key] ?? 0) + 1;
  }
  return days;
}

const localTimes = (sim: Simulation, name: string) =>
  sim.rings(name).map((s) => {
    // The getters read the zone in force at the time of the call, not the one in force when the
    // notice rang. After a zone change, earlier rings therefore show shifted hours.
    const d = new Date(s.at);
    return `${d.getDate()} ${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`;
  });

afterEach(() => jest.useRealTimers());

describe('exact alarms on Android', () => {
  // The alarms are deleted at 10:00 and set again by the start at 11:00, before the first dose is
  // due. So no day is lost: 2 to 8 January gives 7 rings.
  it('a revoke deletes the alarms; the next start sets them again and the tab says so', async () => {
    const sim = new Simulation('android', at(1, 9));
    sim.phone.exactAlarmsAllowed = true;
    await sim.open();
    await sim.add(daily('A', 8));
    sim.close();
    await sim.advanceTo(at(1, 10));
    sim.phone.revokeExactAlarms();
    await sim.advanceTo(at(1, 11));
    const app = await sim.open();
    // The controller comes from this start's own modules; one imported at the top would read the
    // state of another module copy.
    const tab = new app.tab.Alarm3Controller();
    await tab.checkPermissions();
    expect(tab.ringWarning).toBe(catalogue.ar.reminder.warnExactAlarmsRevoked);
    sim.close();
    await sim.advanceTo(at(8, 12));
    expect(sim.rings('A')).toHaveLength(7);
  });

  it('a grant makes the pending ones exact once the app comes back', async () => {
    const sim = new Simulation('android', at(1, 9));
    await sim.open();
    await sim.add(daily('A', 8));
    sim.close();
    await sim.advanceTo(at(1, 12));
    sim.phone.grantExactAlarms();
    // Opening after the grant is the step under test: it comes before the first dose at 08:00 on 2
    // January, so both rings are expected on the minute.
    await sim.open();
    sim.close();
    await sim.advanceTo(at(3, 12));
    expect(localTimes(sim, 'A')).toEqual(['2 8:00', '3 8:00']);
  });
});

describe('an edit while today’s dose is late (inexact, 10 minutes)', () => {
  // In each row the edit comes at 08:05, between the due time 08:00 and the delivery at 08:10. The
  // counts in today are the rings by 23:00: a rename moves the pending dose to the new name, while
  // a medicine added or switched off in that gap does not ring today.
  it.each([
    {
      row: 'renamed',
      before: ['A'],
      edit: (sim: Simulation) => sim.edit(0, daily('A2', 8)),
      today: { A: 0, A2: 1 },
    },
    {
      row: 'a second medicine at the same time',
      before: ['A'],
      edit: (sim: Simulation) => sim.add(daily('B', 8)),
      today: { A: 1, B: 0 },
    },
    {
      row: 'the other of two medicines switched off',
      before: ['A', 'B'],
      edit: (sim: Simulation) => sim.flip(1),
      today: { A: 1, B: 0 },
    },
    {
      row: 'moved three minutes later',
      before: ['A'],
      // 08:03 has also passed by 08:05, so the old and the new time both lie behind the edit, and
      // still only one ring may come.
      edit: (sim: Simulation) => sim.edit(0, daily('A', 8, 3)),
      today: { A: 1 },
    },
  ])('$row: today’s dose rings once, and tomorrow’s once', async ({ before, edit, today }) => {
    const sim = new Simulation('android', at(1, 7));
    sim.phone.inexactDelayMs = 10 * 60_000;
    await sim.open();
    for (const name of before) await sim.add(daily(name, 8));
    sim.close();
    await sim.advanceTo(at(1, 8, 5));
    // Proves that the edit falls into the gap; had the notice already come, the row would test
    // something else.
    expect(sim.rings()).toHaveLength(0);
    await sim.open();
    await edit(sim);
    sim.close();
    await sim.advanceTo(at(1, 23));
    const names = Object.keys(today);
    expect(Object.fromEntries(names.map((n) => [n, sim.rings(n).length]))).toEqual(today);
    await sim.advanceTo(at(2, 23));
    // Counted over all names, so an old name still ringing beside the new one would fail. Two
    // medicines at 08:00 share one notice and count once.
    expect(sim.rings().filter((s) => new Date(s.at).getDate() === 2)).toHaveLength(1);
  });
});

describe('a late notice that left the tray before an edit (inexact, 10 minutes)', () => {
  it.each([
    {
      row: 'seen by the app, then swiped away',
      leave: async (sim: Simulation, identifier: string) => {
        // The app has to run while the notice is still in the tray, since that is when it can note
        // the dose as rung; deleting first would leave nothing to see.
        await sim.open();
        sim.close();
        // A swipe takes it out of the tray; the library keeps no other record of the delivery.
        sim.phone.tray.delete(identifier);
      },
    },
    {
      row: 'tapped, which opens the app and takes it out of the tray',
      leave: async (sim: Simulation, identifier: string) => {
        expect(sim.phone.choose(identifier, DEFAULT_ACTION)).toBe(true);
        await sim.open();
        sim.close();
      },
    },
  ])('$row: a rename does not ring that dose again', async ({ leave }) => {
    const sim = new Simulation('android', at(1, 7));
    sim.phone.inexactDelayMs = 10 * 60_000;
    await sim.open();
    await sim.add(daily('A', 8));
    sim.close();
    // With a delay of 10 minutes the 08:00 notice comes at 08:10, so at 08:11 it is in the tray.
    await sim.advanceTo(at(1, 8, 11));
    const [notice] = sim.rings('A');
    await leave(sim, notice!.identifier);
    await sim.advanceTo(at(1, 8, 15));
    await sim.open();
    await sim.edit(0, daily('A2', 8));
    sim.close();
    await sim.advanceTo(at(1, 23));
    // 08:00 is only 15 minutes past at the rename, so the renamed reminder could take it for a
    // dose still to ring. A2 must wait for 2 January.
    expect(sim.rings().map((s) => s.body)).toEqual(['A']);
    await sim.advanceTo(at(2, 23));
    expect(sim.rings().map((s) => s.body)).toEqual(['A', 'A2']);
  });
});

/** Daily 08:00 set in Baghdad; on 3 January the phone lands in Berlin. */
async function tripWest(opened: boolean): Promise<void> {
  const sim = new Simulation('android', at(1, 9));
  sim.phone.exactAlarmsAllowed = true;
  await sim.open();
  await sim.add(daily('A', 8));
  sim.close();
  await sim.advanceTo(at(3, 12));
  // In January Baghdad is at UTC+3 and Berlin at UTC+1, so noon becomes 10:00. An alarm kept at
  // its old instant would ring at 06:00 in Berlin instead of 08:00.
  sim.phone.changeZone('Europe/Berlin');
  if (opened) {
    await sim.open();
    sim.close();
  }
  await sim.advanceTo(new Date(2024, 0, 6, 12));
  expect(ringsPerDay(sim, 'A')).toEqual({ '1-2': 1, '1-3': 1, '1-4': 1, '1-5': 1, '1-6': 1 });
  // The first two rings came at 08:00 in Baghdad and now read as 6:00, so only the three after
  // landing are compared.
  expect(localTimes(sim, 'A').slice(2)).toEqual(['4 8:00', '5 8:00', '6 8:00']);
}

describe('a trip west, Baghdad to Berlin', () => {
  it('the app stays closed: each dose rings once, at its local time', () => tripWest(false));
  it('the app is opened after landing: each dose rings once, at its local time', () => tripWest(true));

  it('on an iPhone the calendar reminders follow the zone by themselves', async () => {
    const sim = new Simulation('ios', at(1, 9));
    await sim.open();
    await sim.add(daily('A', 8));
    sim.close();
    await sim.advanceTo(at(3, 12));
    // The app is not opened after this, so none of its code can move the reminders.
    sim.phone.changeZone('Europe/Berlin');
    await sim.advanceTo(new Date(2024, 0, 6, 12));
    expect(ringsPerDay(sim, 'A')).toEqual({ '1-2': 1, '1-3': 1, '1-4': 1, '1-5': 1, '1-6': 1 });
    expect(localTimes(sim, 'A').slice(2)).toEqual(['4 8:00', '5 8:00', '6 8:00']);
  });
});

describe('the dose log on a trip west', () => {
  it('holds one dose for the day the zone changed, the one taken', async () => {
    const sim = new Simulation('android', at(1, 9));
    sim.phone.exactAlarmsAllowed = true;
    await sim.open();
    await sim.add(daily('A', 8));
    sim.close();
    // Opened at 07:00 in Baghdad: the day's 08:00 dose is written down by Baghdad's clock.
    await sim.advanceTo(at(4, 7));
    await sim.open();
    sim.close();
    sim.phone.changeZone('Europe/Berlin');
    // 08:01 by Berlin's clock, three hours after the flight's start at 05:00 there; the dose first
    // written down for 08:00 in Baghdad lies at 06:00 in Berlin.
    await sim.advanceTo(new Date(2024, 0, 4, 8, 1));
    const notice = sim.rings('A').at(-1)!;
    expect(localTimes(sim, 'A').at(-1)).toBe('4 8:00');
    await sim.choose(notice.identifier, TAKEN);
    const app = await sim.open();
    await sim.advanceTo(new Date(2024, 0, 4, 23));
    // Both instants, 06:00 and 08:00 in Berlin, fall on 4 January, so an entry left over from
    // Baghdad's clock would show up as a second state.
    const day = (await app.doseLog.readDoseLog()).doses.filter((d) => new Date(d.at).getDate() === 4);
    expect(day.map((d) => d.state)).toEqual(['taken']);
  });
});

describe('the choices on a late notice', () => {
  it('"أخذت الدواء" on A’s notice, 40 minutes late, records A’s dose, not the next one', async () => {
    const sim = new Simulation('android', at(1, 7));
    sim.phone.inexactDelayMs = 40 * 60_000;
    await sim.open();
    await sim.add(daily('A', 8));
    await sim.add(daily('B', 8, 30));
    sim.close();
    // A's notice came at 08:40 and B's is due to come at 09:10. At 08:45 the latest dose time
    // passed is B's 08:30, so choosing the dose by the clock would record the wrong one.
    await sim.advanceTo(at(1, 8, 45));
    const notice = sim.rings('A')[0]!;
    await sim.choose(notice.identifier, TAKEN);
    const app = await sim.open();
    // Minutes since midnight: 480 for A and 510 for B.
    const doses = (await app.doseLog.readDoseLog()).doses.map((d) => [
      new Date(d.at).getHours() * 60 + new Date(d.at).getMinutes(),
      d.state,
    ]);
    expect(doses).toEqual([
      [8 * 60, 'taken'],
      [8 * 60 + 30, 'due'],
    ]);
  });

  const choiceLeavesTray = async (os: 'android' | 'ios') => {
    const sim = new Simulation(os, at(1, 7));
    sim.phone.exactAlarmsAllowed = true;
    await sim.open();
    await sim.add(daily('A', 8));
    sim.close();
    await sim.advanceTo(at(1, 8, 1));
    const notice = sim.rings('A')[0]!;
    await sim.choose(notice.identifier, TAKEN);
    await sim.open();
    expect(sim.phone.tray.has(notice.identifier)).toBe(false);
  };
  it('on android "أخذت الدواء" takes the notice out of the tray', () => choiceLeavesTray('android'));
  it('on ios "أخذت الدواء" takes the notice out of the tray', () => choiceLeavesTray('ios'));
});

describe('adherence over finished doses', () => {
  it('yesterday taken, today’s dose due a minute ago: 100%, not 50%', async () => {
    const sim = new Simulation('android', at(1, 7));
    sim.phone.exactAlarmsAllowed = true;
    const app = await sim.open();
    await sim.add(daily('A', 8));
    await sim.advanceTo(at(1, 8, 2));
    // The dose is named by its due instant, 08:00, not by the moment it was taken, 08:02.
    await app.doseLog.recordTaken(at(1, 8).getTime(), ['A']);
    await sim.advanceTo(at(2, 8, 1));
    const log = await app.doseLog.readDoseLog();
    const { adherence } = require('./dose_log') as typeof import('./dose_log');
    // One finished dose, taken, gives 100. Counting today's dose, a minute old and unanswered,
    // would make it one of two, 50.
    expect(adherence(log, Date.now())).toBe(100);
  });
});

describe('an iPhone in a Focus', () => {
  it('rings the reminder with its sound: it is time-sensitive', async () => {
    const sim = new Simulation('ios', at(1, 7));
    sim.phone.focus = true;
    await sim.open();
    await sim.add(daily('A', 8));
    sim.close();
    await sim.advanceTo(at(1, 9));
    // Comparing the whole list checks two things: the dose rang once, and with its sound.
    expect(sim.rings('A').map((s) => s.sound)).toEqual(['sample.wav']);
  });
});
