/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import { Simulation, type NewReminder } from '#/test/phone/simulated_app';

// Jest lifts these mock calls above the imports, so the simulated app never loads the real Expo
// module.
jest.mock('expo-notifications', () =>
  require('#/test/phone/expo_notifications_mock').expoNotificationsMock(),
);
jest.mock('expo-task-manager', () => require('#/test/phone/expo_task_manager_mock').expoTaskManagerMock());

jest.setTimeout(180_000);

// 1 January 2024 is a Monday.
const at = (day: number, hour: number, minute = 0) => new Date(2024, 0, day, hour, minute, 0);
/**
 * Both numbers are cells of the reminder's day choice, not Date.getDay() values, where Wednesday
 * would be 3.
 */
const EVERY_DAY = 7;
const WEDNESDAY = 4;
const reminder = (name: string, hour: number, cells = [EVERY_DAY]): NewReminder => ({
  hour,
  minute: 0,
  am: true,
  cells,
  name,
});
/**
 * Days of the month are enough because each run stays within January. Duplicates are kept, so a
 * dose that rang twice on one day would fail the comparison.
 */
const ringDays = (sim: Simulation, name: string) => sim.rings(name).map((r) => new Date(r.at).getDate());

afterEach(() => jest.useRealTimers());

describe.each(['android', 'ios'] as const)('a course on a closed %s phone', (os) => {
  it('rings exactly its ten days, then stops, beside a reminder that goes on', async () => {
    const sim = new Simulation(os, at(1, 9));
    await sim.open();
    // From tomorrow for ten days: 2 to 11 January.
    await sim.add(reminder('أموكسيسيلين', 8), {
      amount: '1',
      unit: 'حبة',
      course: { start: '2024-01-02', days: 10 },
    });
    await sim.add(reminder('بندول', 8, [WEDNESDAY]));
    sim.close();
    // The clock stops well past the course's last day, the 11th, and before the next Wednesday,
    // the 31st, so the weekly reminder has rung four times.
    await sim.advanceTo(at(29, 9));
    expect(ringDays(sim, 'أموكسيسيلين')).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    // The notice shows the dose; the names still travel apart in its data.
    expect(new Set(sim.rings('أموكسيسيلين').map((r) => r.body))).toEqual(new Set(['أموكسيسيلين — 1 حبة']));
    expect(ringDays(sim, 'بندول')).toEqual([3, 10, 17, 24]);
    expect(sim.rings().every((s) => !s.open)).toBe(true);
  });

  it('rings up to an end day mid-week, and a finished course shows nothing coming', async () => {
    const sim = new Simulation(os, at(1, 9));
    await sim.open();
    // The course starts today, but 7:00 has already passed at 9:00, so the first ring is on the
    // 2nd. The end day counts, so the 4th still rings.
    await sim.add(reminder('فيتامين د', 7), { course: { start: '2024-01-01', end: '2024-01-04' } });
    sim.close();
    await sim.advanceTo(at(15, 9));
    expect(ringDays(sim, 'فيتامين د')).toEqual([2, 3, 4]);
    const app = await sim.open();
    expect(app.lists.alarmLists.value.alarms).toEqual([]);
    // Finished, not deleted.
    expect(app.lists.alarmLists.value.times.map((t) => t.name)).toEqual(['فيتامين د']);
  });
});
