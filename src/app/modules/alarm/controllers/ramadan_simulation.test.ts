/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import { Simulation, type NewReminder } from '#/test/phone/simulated_app';
import { encodeRamadan, DEFAULT_RAMADAN, type RamadanSettings } from './ramadan_settings';
import { slotTime } from './ramadan_slots';

jest.mock('expo-notifications', () =>
  require('#/test/phone/expo_notifications_mock').expoNotificationsMock(),
);
jest.mock('expo-task-manager', () => require('#/test/phone/expo_task_manager_mock').expoTaskManagerMock());

// Each test walks a simulated phone through days of reminders, which can take longer than Jest's
// default five seconds.
jest.setTimeout(180_000);

// Ramadan 1448 in Baghdad: 8 February to 8 March 2027.
const MONTH: RamadanSettings = { ...DEFAULT_RAMADAN, on: true, first: '2027-02-08', last: '2027-03-08' };
/**
 * Months count from 1 here, so at(3, 1, 12) is noon on 1 March; the plain Date calls below count
 * from 0 and write March as 2.
 */
const at = (month: number, day: number, hour: number, minute = 0) =>
  new Date(2027, month - 1, day, hour, minute);
const EVERY_DAY = 7;
const daily = (name: string, hour: number, am: boolean): NewReminder => ({
  hour,
  minute: 0,
  am,
  cells: [EVERY_DAY],
  name,
});

/** A phone whose stored settings turn Ramadan mode on before the app starts. */
function phoneInRamadan(os: 'android' | 'ios', start: Date): Simulation {
  // The settings are stored before the first open, so the first plan made already covers the
  // month.
  const sim = new Simulation(os, start);
  sim.keyValue.data.set('myData:ramadan', JSON.stringify(encodeRamadan(MONTH)));
  return sim;
}

/**
 * `slotTime` rounds down to the minute, so a ring some seconds late compares equal once rounded
 * the same way.
 */
const minuteOf = (t: number) => Math.floor(t / 60_000) * 60_000;

afterEach(() => {
  jest.useRealTimers();
});

describe.each(['android', 'ios'] as const)('Ramadan mode on a %s phone closed for ten days', (os) => {
  it('rings each dose once a day at its slot of that day, then at its usual time after the month', async () => {
    // A at 2 PM (minute 840) is the only dose of its name and takes Iftar; B at 8 AM (minute 480)
    // takes Suhoor. The plan runs to 15 March, a week after the month, so this one launch covers
    // the whole closed stretch.
    const sim = phoneInRamadan(os, at(3, 1, 12));
    // Exact alarms allowed, as the tab asks: the minute of each ring is what is checked.
    sim.phone.exactAlarmsAllowed = true;
    await sim.open();
    await sim.add(daily('A', 2, false));
    await sim.add(daily('B', 8, true));
    sim.close();
    await sim.advanceTo(at(3, 11, 12));
    const days = [2, 3, 4, 5, 6, 7, 8];
    // At noon on 1 March that day's Iftar is still ahead, so A rings eight times in the month. The
    // walk stops at noon on the 11th, before that day's 14:00.
    expect(sim.rings('A').map((s) => minuteOf(s.at))).toEqual([
      slotTime(MONTH, 'iftar', new Date(2027, 2, 1)).getTime(),
      ...days.map((d) => slotTime(MONTH, 'iftar', new Date(2027, 2, d)).getTime()),
      at(3, 9, 14).getTime(),
      at(3, 10, 14).getTime(),
    ]);
    // The Suhoor of 1 March had passed before B was added, so B starts on the 2nd; its 8:00 on the
    // 11th falls before the stop.
    expect(sim.rings('B').map((s) => minuteOf(s.at))).toEqual([
      ...days.map((d) => slotTime(MONTH, 'suhoor', new Date(2027, 2, d)).getTime()),
      at(3, 9, 8).getTime(),
      at(3, 10, 8).getTime(),
      at(3, 11, 8).getTime(),
    ]);
    expect(sim.rings().every((s) => !s.open && s.sound === 'sample.wav')).toBe(true);
  });

  it('writes down each dose at the instant it rang, answered or missed, never at its usual time', async () => {
    const sim = phoneInRamadan(os, at(3, 1, 12));
    sim.phone.exactAlarmsAllowed = true;
    await sim.open();
    await sim.add(daily('A', 2, false));
    await sim.add(daily('B', 8, true));
    sim.close();
    const answeredAt = slotTime(MONTH, 'iftar', new Date(2027, 2, 2)).getTime();
    // One minute past the ring makes it A's latest, so the answer below goes to the Iftar of 2
    // March.
    await sim.advanceTo(answeredAt + 60_000);
    const notice = sim.rings('A').at(-1)!;
    expect(minuteOf(notice.at)).toBe(answeredAt);
    await sim.choose(notice.identifier, 'dose-taken');
    await sim.advanceTo(at(3, 11, 12));
    const app = await sim.open();
    const log = (await app.doseLog.readDoseLog()).doses;
    const doseOf = (name: string) => log.filter((d) => d.names.includes(name)).map((d) => [d.at, d.state]);
    const days = [2, 3, 4, 5, 6, 7, 8];
    const state = (t: number) => (t === answeredAt ? 'taken' : 'missed');
    const iftar = [1, ...days].map((d) => slotTime(MONTH, 'iftar', new Date(2027, 2, d)).getTime());
    expect(doseOf('A')).toEqual([
      ...iftar.map((t) => [t, state(t)]),
      [at(3, 9, 14).getTime(), 'missed'],
      [at(3, 10, 14).getTime(), 'missed'],
      // Today's, still to come.
      [at(3, 11, 14).getTime(), 'due'],
    ]);
    // No dose of B is still due: 8:00 on the 11th is four hours past.
    expect(doseOf('B')).toEqual([
      ...days.map((d) => [slotTime(MONTH, 'suhoor', new Date(2027, 2, d)).getTime(), 'missed']),
      ...[9, 10, 11].map((d) => [at(3, d, 8).getTime(), 'missed']),
    ]);
  });
});

describe('the month against the phone limit', () => {
  const otherNotice = { title: 'عرض', body: 'خصم', data: {} };

  // iOS holds at most 64 pending local notifications, and the shop's ten leave 54.
  it.each([
    ['ios', 64 - 10, true],
    ['android', Number.POSITIVE_INFINITY, false],
  ] as const)(
    'on %s keeps the nearest %s requests and says where the month is cut',
    async (os, held, cut) => {
      const sim = phoneInRamadan(os, at(2, 8, 12));
      // Ten notifications of the shop wait on the phone already.
      for (let i = 0; i < 10; i++)
        await sim.phone.schedule(`offer-${i}`, otherNotice, {
          type: 'date',
          timestamp: at(4, 1, 9 + i).getTime(),
        });
      const app = await sim.open();
      // Three doses under one name take the three slots in order of the day: 8:00 Suhoor, 14:00
      // Iftar, 22:00 bedtime.
      for (const [hour, am] of [
        [8, true],
        [2, false],
        [10, false],
      ] as const)
        await sim.add(daily('A', hour, am));
      const ours = [...sim.phone.pending.values()].filter((r) => r.identifier.startsWith('reminder'));
      const others = [...sim.phone.pending.keys()].filter((id) => id.startsWith('offer-'));
      expect(others).toHaveLength(10);
      // Three doses a day from today to a week after the month.
      const wanted = 2 + 3 * 35;
      // At noon on 8 February two of the day's slots remain, and the 35 days to 15 March add 105,
      // so 107 are wanted: iOS keeps 54, Android all.
      expect(ours).toHaveLength(Math.min(held, wanted));
      const kept = ours.map((r) => r.occurrence ?? 0).sort((a, b) => a - b);
      const cutAt = app.ramadan.ramadanCut.value;
      // The cut is the earliest occurrence dropped, so a kept one at or after it would mean a
      // nearer dose gave way to a later one.
      if (cut) {
        expect(cutAt).not.toBeNull();
        expect(kept.every((t) => t < cutAt!)).toBe(true);
      } else expect(cutAt).toBeNull();
    },
  );
});
