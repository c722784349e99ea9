/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import { okJson } from '#/platform/http/fake';
import { Simulation, type NewReminder } from '#/test/phone/simulated_app';
import { catalogue } from '#/app/localization/catalogue';

// Checks the ordinary life of reminders over days and weeks on simulated Android and iOS phones:
// ringing while the app is closed, changes to the list, the limit on pending notifications,
// warnings on the tab, and server alarms. Reminders go in through the simulated app, which plans
// them on the phone; the clock then moves on and the rows compare the rings shown. The expected
// counts follow from the start, Monday 1 January at 09:00: a daily 08:00 reminder first rings on 2
// January.
jest.mock('expo-notifications', () =>
  require('#/test/phone/expo_notifications_mock').expoNotificationsMock(),
);
jest.mock('expo-task-manager', () => require('#/test/phone/expo_task_manager_mock').expoTaskManagerMock());

// Each app start loads its own modules, and a row simulates weeks: give them time on a busy machine.
jest.setTimeout(180_000);

// 1 January 2024 is a Monday.
const at = (day: number, hour: number, minute = 0, second = 0) =>
  new Date(2024, 0, day, hour, minute, second);
/**
 * Positions in the form's grid of days, which starts on Saturday and ends with the every-day cell.
 * They differ from Date.getDay: Tuesday is 2 there and 3 here.
 */
const GRID = { sat: 0, sun: 1, mon: 2, tue: 3, wed: 4, thu: 5, fri: 6, everyDay: 7 } as const;
/**
 * In milliseconds, to be added to getTime(); five of them lead from 1 January to 5 February,
 * 09:00.
 */
const WEEK = 7 * 24 * 3_600_000;

const daily = (name: string, hour: number, minute = 0, am = true): NewReminder => ({
  hour,
  minute,
  am,
  cells: [GRID.everyDay],
  name,
});
const weekly = (name: string, cell: number, hour: number, minute = 0, am = true): NewReminder => ({
  hour,
  minute,
  am,
  cells: [cell],
  name,
});

/** Shown reminder notices per name. */
function ringCounts(sim: Simulation, names: string[]): Record<string, number> {
  // A name that never rang is present with 0, so a row can also demand silence.
  return Object.fromEntries(names.map((n) => [n, sim.rings(n).length]));
}

afterEach(() => {
  jest.useRealTimers();
});

describe.each(['android', 'ios'] as const)('reminders on a closed %s phone', (os) => {
  it('ring every daily and weekly occurrence exactly once for five weeks', async () => {
    const sim = new Simulation(os, at(1, 9));
    await sim.open();
    await sim.add(daily('A', 8));
    await sim.add(weekly('B', GRID.tue, 8, 0, false));
    sim.close();
    await sim.advanceTo(at(1, 9).getTime() + 5 * WEEK);
    // A rings from 2 January to 5 February, 35 times. B rings at 20:00 on the Tuesdays 2, 9, 16,
    // 23 and 30 January, 5 times.
    expect(ringCounts(sim, ['A', 'B'])).toEqual({ A: 35, B: 5 });
    expect(sim.ringsPerMinute().every((n) => n === 1)).toBe(true);
    // Nothing of the app ran: every one was the phone's own notification, with the reminder's sound.
    expect(sim.rings().every((s) => !s.open && s.sound === 'sample.wav')).toBe(true);
  });

  it('keeps ringing across a reboot, without duplicates', async () => {
    const sim = new Simulation(os, at(1, 9));
    await sim.open();
    await sim.add(daily('A', 8));
    await sim.add(weekly('B', GRID.thu, 9, 30, false));
    sim.close();
    await sim.advanceTo(at(11, 3));
    // The phone is off from 03:00 to 05:00, when nothing is due, and the app stays closed
    // afterwards. The counts must therefore be the same as without a reboot.
    sim.reboot(at(11, 5));
    await sim.advanceTo(at(1, 9).getTime() + 5 * WEEK);
    expect(ringCounts(sim, ['A', 'B'])).toEqual({ A: 35, B: 5 });
    expect(sim.ringsPerMinute().every((n) => n === 1)).toBe(true);
  });

  it('follows a switch, a removal and an edit made while requests are pending', async () => {
    const sim = new Simulation(os, at(1, 9));
    await sim.open();
    await sim.add(daily('A', 8));
    await sim.add(daily('B', 9));
    await sim.add(daily('C', 10));
    sim.close();
    await sim.advanceTo(at(4, 12));
    await sim.open();
    await sim.flip(0);
    // A was only switched off and keeps position 0, so this removes B. C then moves up to position
    // 1, which is why the next removal uses the same number.
    await sim.remove(1);
    // Editing is removing and adding again.
    await sim.remove(1);
    await sim.add(daily('C2', 11));
    sim.close();
    await sim.advanceTo(at(11, 12));
    // C also rings on 1 January, as 10:00 is still ahead at the start, hence 4 against 3 for A and
    // B. C2 is added at 12:00 on 4 January, so it rings from 5 to 11 January, 7 times.
    expect(ringCounts(sim, ['A', 'B', 'C', 'C2'])).toEqual({ A: 3, B: 3, C: 4, C2: 7 });
  });

  it('names both medicines due at one minute in one notification', async () => {
    const sim = new Simulation(os, at(1, 9));
    await sim.open();
    await sim.add(weekly('A', GRID.tue, 8));
    await sim.add(weekly('B', GRID.tue, 8));
    sim.close();
    await sim.advanceTo(at(3, 9));
    expect(sim.rings().map((s) => s.body)).toEqual(['A، B']);
    // No app was started for the notice: the joined names were already in what the phone had been
    // given.
    expect(sim.app).toBeNull();
  });
});

describe('reminders on an Android phone', () => {
  it('play the reminder sound on their own channel, apart from offers and messages', async () => {
    const sim = new Simulation('android', at(1, 9));
    await sim.open();
    await sim.add(weekly('A', GRID.tue, 8));
    sim.close();
    await sim.advanceTo(at(2, 9));
    const [shown] = sim.rings();
    expect(shown?.channel).not.toBe('high_importance_channel');
    const channel = sim.phone.channels.get(shown?.channel ?? '');
    expect(channel).toMatchObject({ sound: 'sample.wav', importance: 7, vibrate: true });
    // At least one Arabic letter: Android shows the channel's name to the user in its settings.
    expect(channel?.name).toMatch(/[\u0600-\u06FF]/);
    expect(shown?.sound).toBe('sample.wav');
  });

  it('ring a late delivery and the reminder a minute after it, with the app open', async () => {
    const sim = new Simulation('android', at(1, 9));
    sim.phone.exactAlarmsAllowed = false;
    await sim.open();
    await sim.add(weekly('A', GRID.tue, 8));
    await sim.add(weekly('B', GRID.tue, 8, 1));
    // Inexact alarms: 08:00 comes at 08:00:30, 08:01 at 08:01:45.
    sim.phone.inexactDelayMs = 30_000;
    // 08:00:40 lies after the first delivery and before the second is due, so the longer delay set
    // next affects B alone.
    await sim.advanceTo(at(2, 8, 0, 40));
    sim.phone.inexactDelayMs = 45_000;
    await sim.advanceTo(at(2, 9));
    expect(ringCounts(sim, ['A', 'B'])).toEqual({ A: 1, B: 1 });
    // The app rang both itself; the phone's own notice stayed quiet while it was open.
    expect(sim.rings().every((s) => s.open && s.sound === null)).toBe(true);
    expect(sim.app?.played()).toBe(2);
  });

  it('keep an occurrence still pending when the app is opened late', async () => {
    const sim = new Simulation('android', at(1, 9));
    sim.phone.exactAlarmsAllowed = false;
    sim.phone.inexactDelayMs = 10 * 60_000;
    await sim.open();
    await sim.add(daily('A', 8));
    sim.close();
    await sim.advanceTo(at(2, 8, 5));
    expect(sim.rings()).toHaveLength(0);
    // The start recomputes the plan while the 08:00 alarm waits for 08:10. It must neither drop
    // that dose as past nor set it a second time beside the pending one.
    await sim.open();
    await sim.advanceTo(at(2, 9));
    expect(sim.rings('A')).toHaveLength(1);
  });

  it('say when exact alarms are not allowed, and open their page', async () => {
    const sim = new Simulation('android', at(1, 9));
    sim.phone.exactAlarmsAllowed = false;
    await sim.open();
    const tab = new sim.app!.tab.Alarm3Controller();
    await tab.checkPermissions();
    expect(tab.ringWarning).toBe(catalogue.ar.reminder.warnNoExactAlarms);
    await tab.openSettings();
    expect(sim.exactAlarmPageOpened).toBe(1);
    sim.phone.exactAlarmsAllowed = true;
    // The warning follows the permission: once it is allowed, the same check finds nothing to
    // report.
    expect(await sim.warning()).toBeNull();
  });

  it('say when notifications are not allowed', async () => {
    const sim = new Simulation('android', at(1, 9));
    sim.phone.notificationsAllowed = false;
    await sim.open();
    expect(await sim.warning()).toBe(catalogue.ar.reminder.warnNoNotifications);
  });
});

// The last number is how many of the 500 reminders stay pending. On Android that is 450 when
// alone, and 420 beside 80 others, which makes 500 pending in all.
describe.each([
  ['android', 0, 450],
  ['ios', 0, 60],
  ['android', 80, 420],
] as const)('500 reminders on %s with %i other notifications pending', (os, others, kept) => {
  it('keep the nearest that fit, within the phone’s limit, and say how many cannot be kept', async () => {
    const sim = new Simulation(os, at(1, 9));
    // Exact alarms allowed, so the line tells of the limit.
    sim.phone.exactAlarmsAllowed = true;
    // Put on the phone before the app starts, so its first plan already finds them. They are dated
    // 20 January, beyond the week the row runs.
    for (let i = 0; i < others; i++)
      await sim.phone.schedule(
        `offer-${i}`,
        { title: 'عرض' },
        { type: 'date', timestamp: at(20, 9).getTime() },
      );
    await sim.open();
    // 500 reminders on one weekday each, at distinct minutes: 499 restored, the last one added.
    const reminder = (i: number) =>
      weekly(`D${i}`, i % 7, (Math.floor(i / 7) % 12) + 1, Math.floor(i / 84), i % 2 === 0);
    const { alarm, lists, model } = sim.app!;
    const grid = new alarm.AlarmController().days;
    const restored = Array.from({ length: 499 }, (_, i) => {
      const { hour, minute, am, name, cells } = reminder(i);
      // Many reminders share a weekday's cell, so each marks its own copy and the grid's cell
      // stays as it was.
      const day = grid[cells[0]!]!.copy();
      day.active = true;
      return new model.Items({ hour, minute, am, name, isActive: true, days: [day] });
    });
    lists.setAlarmLists({ times: [...lists.alarmLists.value.times, ...restored] });
    // The 499 are only placed in the list; adding this one makes the app plan all 500. For i = 499
    // the formula gives cell 2, hour 12, minute 5, afternoon: Monday at 12:05 PM.
    await sim.add(reminder(499));
    const pending = [...sim.phone.pending.values()].filter((r) => !r.identifier.startsWith('offer-'));
    expect(pending).toHaveLength(kept);
    expect(sim.phone.pending.size).toBe(kept + others);
    expect(pending.every((r) => r.armed)).toBe(true);
    const latestKept = Math.max(...pending.map((r) => r.occurrence ?? 0));
    // The dropped ones are all later than every one kept.
    const { alarms } = sim.app!.lists.alarmLists.value;
    // The list holds the coming occurrences, dropped ones too. If a nearer one had been dropped in
    // favour of a later one, more than the kept number would lie at or before the latest kept.
    // Distinct minutes rule out ties.
    expect(alarms.filter((a) => a.getTime() <= latestKept)).toHaveLength(kept);
    // The number that did not fit: 50, 440 and 80 for the three rows.
    expect(await sim.warning()).toContain(String(500 - kept));
    sim.close();
    await sim.advanceTo(at(1, 9).getTime() + WEEK);
    // Each reminder has one weekday, so within seven days every kept one rings once and a dropped
    // one not at all.
    expect(sim.rings()).toHaveLength(kept);
  });
});

describe('reminders on an iPhone', () => {
  it('ring for a guest with no connection, without asking the server', async () => {
    const sim = new Simulation('ios', at(1, 9));
    await sim.open();
    await sim.add(daily('A', 8));
    await sim.remove(0);
    await sim.add(daily('B', 8));
    sim.close();
    await sim.advanceTo(at(8, 9));
    // A is removed before its first 08:00, so it never rings; B rings from 2 to 8 January.
    expect(ringCounts(sim, ['A', 'B'])).toEqual({ A: 0, B: 7 });
  });

  it('only recompute on an alarm push, so the dose rings once', async () => {
    const sim = new Simulation('ios', at(1, 9));
    const app = await sim.open();
    await sim.add(weekly('A', GRID.tue, 8));
    await app.push({ data: { title: 'منبه دواء' } });
    await sim.advanceTo(at(2, 9));
    // A is already planned when the push arrives, so a push that rang or planned the dose again
    // would make it two.
    expect(sim.rings('A')).toHaveLength(1);
    expect(app.fake.http.requests).toHaveLength(0);
  });

  it('stop the server alarms of a signed-in user once, from before', async () => {
    const sim = new Simulation('ios', at(1, 9));
    // Set before the start, so the push token and the server's replies are in place when the app
    // first asks.
    sim.configure = (fake) => {
      fake.push.token = 'fcm-1';
      fake.http.on(
        'POST',
        'add-alarm',
        okJson({ alarm: [{ id: 9, datatime0: '2024-01-02 08:00:00', stop: 0 }] }),
      );
      fake.http.on('POST', 'update-alarm', okJson({}));
    };
    const app = await sim.open();
    // The stored token makes the user signed in, and must be there before the first reminder is
    // added.
    await app.store.storage().write('token', 'bearer-1');
    await sim.add(daily('A', 8));
    await sim.add(daily('B', 9));
    // The first request, dated a minute before now, brings back the list of server alarms; the
    // second stops the one it named, id 9. Adding B sends nothing more, so two requests cover both
    // reminders.
    expect(app.fake.http.requests.map((r) => r.body)).toEqual([
      'name=fordelete&datetime=2024-01-01+08%3A59%3A00&fcm=fcm-1',
      'id=9&stop=1',
    ]);
    const again = await sim.open();
    await sim.add(daily('C', 10));
    // A new start with fresh modules sends nothing either, so what was done is remembered beyond
    // the running app.
    expect(again.fake.http.requests).toHaveLength(0);
  });
});
