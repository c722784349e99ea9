/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import { Simulation } from '#/test/phone/simulated_app';

jest.mock('expo-notifications', () =>
  require('#/test/phone/expo_notifications_mock').expoNotificationsMock(),
);
jest.mock('expo-task-manager', () => require('#/test/phone/expo_task_manager_mock').expoTaskManagerMock());

jest.setTimeout(180_000);

// 1 January 2024 is a Monday.
const at = (day: number, hour: number, minute = 0) => new Date(2024, 0, day, hour, minute, 0);
const EVERY_DAY = 7;
/** The days it rang; Android may hold a date alarm back a few minutes without exact alarms. */
const refills = (sim: Simulation) => {
  const shown = sim.phone.shown.filter((s) => s.body === 'اقترب نفاد بندول 500');
  for (const s of shown) {
    const d = new Date(s.at);
    const late = s.at - new Date(d.getFullYear(), d.getMonth(), d.getDate(), 18, 30).getTime();
    expect(late).toBeGreaterThanOrEqual(0);
    expect(late).toBeLessThan(15 * 60_000);
  }
  return shown.map((s) => new Date(s.at).getDate());
};

afterEach(() => jest.useRealTimers());

describe.each(['android', 'ios'] as const)('a refill reminder on a closed %s phone', (os) => {
  it('rings once a day at its time near the end of the box, and stops once a new box is bought', async () => {
    const sim = new Simulation(os, at(1, 9));
    const app = await sim.open();
    // Seven tablets, one each morning from tomorrow: the 9th's dose is the first the box cannot give.
    await app.boxes.updateBoxes(
      (boxes) =>
        new Map([
          ...boxes,
          [
            'بندول 500',
            { name: 'بندول 500', count: 7, size: 20, thresholdDays: 5, refillAt: { hour: 18, minute: 30 } },
          ],
        ]),
    );
    await sim.add({ hour: 8, minute: 0, am: true, cells: [EVERY_DAY], name: 'بندول 500' }, { amount: '1' });
    sim.close();
    await sim.advanceTo(at(5, 9));
    // On the 3rd at 18:30 the box covers the 4th to the 8th: five days.
    expect(refills(sim)).toEqual([3, 4]);
    expect(sim.phone.shown.filter((s) => s.body.startsWith('اقترب')).every((s) => !s.open)).toBe(true);
    // The morning reminders went on ringing beside it, as doses.
    expect(sim.rings('بندول 500').map((r) => new Date(r.at).getDate())).toEqual([2, 3, 4, 5]);

    const again = await sim.open();
    await again.boxActions.renewBox('بندول 500');
    expect(again.boxes.boxOf('بندول 500')?.count).toBe(27);
    sim.close();
    await sim.advanceTo(at(12, 9));
    expect(refills(sim)).toEqual([3, 4]);
  });
});
