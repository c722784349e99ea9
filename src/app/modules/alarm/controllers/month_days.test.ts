import type { Dose, DoseLog } from './dose_log';
import { monthDays } from './month_days';

// Local times: the days of the calendar are the phone's own.
const at = (day: number, hour: number) => new Date(2024, 0, day, hour).getTime();
const NOW = at(30, 12);
const dose = (day: number, hour: number, state: Dose['state']): Dose => ({
  at: at(day, hour),
  names: ['بندول'],
  state,
});

describe('the month of doses', () => {
  const log: DoseLog = {
    doses: [
      dose(10, 8, 'taken'),
      dose(10, 20, 'taken'),
      dose(11, 8, 'taken'),
      // Written down as due and never answered: missed by now.
      dose(11, 20, 'due'),
      dose(12, 8, 'missed'),
      dose(12, 20, 'due'),
      // Today: one taken, one still in its window, one to come.
      dose(30, 8, 'taken'),
      dose(30, 11, 'due'),
      dose(30, 20, 'due'),
      // Outside the 30 days.
      dose(0, 8, 'missed'),
    ],
  };
  const days = monthDays(log, NOW);
  const dayOf = (day: number) => days.find((d) => d.start === new Date(2024, 0, day).getTime());

  it('covers the 30 days up to today, oldest first', () => {
    expect(days).toHaveLength(30);
    expect(days[0].start).toBe(new Date(2024, 0, 1).getTime());
    expect(days.at(-1)?.start).toBe(new Date(2024, 0, 30).getTime());
    expect(days.flatMap((d) => d.doses).some((d) => d.at === at(0, 8))).toBe(false);
  });

  it.each([
    [10, 'taken', 2, 2],
    [11, 'some', 1, 2],
    [12, 'missed', 0, 2],
    [13, 'none', 0, 0],
    // Only what is over counts: the coming doses do not make today a missed day.
    [30, 'taken', 1, 1],
  ] as const)('day %i is "%s" with %i taken of %i over', (day, kind, taken, due) => {
    expect(dayOf(day)).toMatchObject({ kind, taken, due });
  });

  it('a day whose doses are all still to come is "coming"', () => {
    const coming = monthDays({ doses: [dose(30, 20, 'due')] }, NOW).at(-1);
    expect(coming).toMatchObject({ kind: 'coming', taken: 0, due: 0 });
  });

  it("lists a day's doses with their state as it stands now", () => {
    expect(dayOf(11)?.doses.map((d) => d.state)).toEqual(['taken', 'missed']);
  });
});
