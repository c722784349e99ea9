/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import { Simulation, type NewReminder } from '#/test/phone/simulated_app';

jest.mock('expo-notifications', () =>
  require('#/test/phone/expo_notifications_mock').expoNotificationsMock(),
);
jest.mock('expo-task-manager', () => require('#/test/phone/expo_task_manager_mock').expoTaskManagerMock());

// Each app start loads its own modules, and a row simulates weeks: give them time on a busy machine.
jest.setTimeout(180_000);

// 1 January 2024 is a Monday.
const at = (day: number, hour: number, minute = 0) => new Date(2024, 0, day, hour, minute);
const EVERY_DAY = 7;
const TUESDAY = 3;
const daily = (name: string, hour: number, am = true, minute = 0): NewReminder => ({
  hour,
  minute,
  am,
  cells: [EVERY_DAY],
  name,
});

/** When each medicine rang, as "day hour:minute". */
function ringTimes(sim: Simulation, name: string): string[] {
  return sim.rings(name).map((s) => {
    const d = new Date(s.at);
    return `${d.getDate()} ${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`;
  });
}

afterEach(() => jest.useRealTimers());

describe.each(['android', 'ios'] as const)('an edited reminder on a closed %s phone', (os) => {
  it('rings at its new times only, from the moment of the edit, and the others ring on', async () => {
    const sim = new Simulation(os, at(1, 9));
    // On time, so the rows read the edit alone; late delivery has rows of its own.
    sim.phone.exactAlarmsAllowed = true;
    await sim.open();
    await sim.add(daily('A', 8));
    await sim.add(daily('B', 9, true, 30));
    sim.close();
    await sim.advanceTo(at(3, 12));
    await sim.open();
    // B at 9:30 every day becomes B2 at 7:15 PM, Tuesdays only.
    await sim.edit(1, { hour: 7, minute: 15, am: false, cells: [TUESDAY], name: 'B2' });
    sim.close();
    await sim.advanceTo(at(17, 12));

    expect(ringTimes(sim, 'B')).toEqual(['1 9:30', '2 9:30', '3 9:30']);
    expect(ringTimes(sim, 'B2')).toEqual(['9 19:15', '16 19:15']);
    expect(ringTimes(sim, 'A')).toHaveLength(16);
    expect(sim.ringsPerMinute().every((n) => n === 1)).toBe(true);
  });
});
