/*
 * Builds one report from a fixed log and five reminders, then checks a different part of it in
 * each test. The report is made once while the suite is being described and the tests only read
 * it, so their order does not matter. Times are local and relative to noon on 30 January, which
 * fixes both the 30-day window and which doses are still open.
 */
import { Days, Items } from '../main_model';
import { doctorReport, medicineRow, reportColumns } from './doctor_report';
import type { Dose } from './dose_log';

const at = (day: number, hour: number, minute = 0) => new Date(2024, 0, day, hour, minute).getTime();
const NOW = at(30, 12);
/**
 * All seven days are active, and that count is what makes a time read "every day" instead of a
 * list of day names.
 */
const EVERY_DAY = [6, 7, 1, 2, 3, 4, 5].map((id) => new Days(id, String(id), true));

const reminder = (name: string, hour: number, am: boolean, fields: Partial<Items> = {}) =>
  new Items({ name, hour, minute: 0, am, isActive: true, days: EVERY_DAY, ...fields });
const dose = (day: number, hour: number, names: string[], state: Dose['state']): Dose => ({
  at: at(day, hour),
  names,
  state,
});

describe('the report for the doctor', () => {
  const reminders = [
    reminder('أملوديبين', 9, false),
    reminder('بندول', 8, true),
    reminder('أملوديبين', 7, true),
    // Switched off: not among the medicines taken now.
    reminder('فيتامين د', 10, true, { isActive: false }),
    reminder('أوميبرازول', 6, true, { days: [new Days(6, 'السبت', true)] }),
  ];
  // The window opens at noon on 31 December. Day 0 of January is 31 December, so the dose at 8:00
  // that day falls four hours too early.
  const report = doctorReport(
    {
      doses: [
        // Before the 30 days: left out.
        dose(0, 8, ['بندول'], 'missed'),
        dose(20, 8, ['بندول', 'أملوديبين'], 'taken'),
        dose(21, 8, ['بندول', 'أملوديبين'], 'due'),
        dose(22, 21, ['أملوديبين'], 'taken'),
        dose(25, 8, ['سيتريزين'], 'missed'),
        // Still in its window: neither taken nor missed yet.
        dose(30, 11, ['بندول'], 'due'),
      ],
    },
    reminders,
    NOW,
  );
  const row = (name: string) => report.medicines.find((m) => m.name === name);

  it('lists each medicine that is on once, its times in the order of the day', () => {
    // The evening reminder comes first in the input, yet 7:00 is minute 420 and 21:00 is minute
    // 1260, so the morning time leads.
    expect(row('أملوديبين')?.times).toEqual(['7:00 ص (كل يوم)', '9:00 م (كل يوم)']);
    expect(row('أوميبرازول')?.times).toEqual(['6:00 ص (السبت)']);
    expect(row('فيتامين د')).toBeUndefined();
  });

  it("counts the 30 days' doses that are over per medicine; a shared dose counts for each", () => {
    // The dose of the 20th was taken and the one of the 21st ran out unanswered, which gives 1 of
    // 2. The dose at 11:00 today is still open and adds to neither count.
    expect(row('بندول')).toMatchObject({ taken: 1, due: 2, reminded: true });
    expect(row('أملوديبين')).toMatchObject({ taken: 2, due: 3 });
    expect(row('أوميبرازول')).toMatchObject({ taken: 0, due: 0 });
  });

  it('keeps a medicine the log still knows after its reminder is gone, after the reminded ones', () => {
    expect(report.medicines.at(-1)).toMatchObject({ name: 'سيتريزين', reminded: false, times: [] });
  });

  it('lists the missed doses newest first with their names', () => {
    // The dose of the 21st is logged as "due", but its window is long over, so it is reported as
    // missed.
    expect(report.missed).toEqual([
      { at: at(25, 8), names: ['سيتريزين'] },
      { at: at(21, 8), names: ['بندول', 'أملوديبين'] },
    ]);
    // Four doses are over: those of the 20th and 22nd were taken, those of the 21st and 25th were
    // not.
    expect(report.adherence30).toBe(50);
  });

  it('shows the amount and instruction columns only when some line has them', () => {
    expect(reportColumns(report)).toEqual(['name', 'times', 'adherence']);
    const withAmount = { ...report, medicines: [medicineRow({ name: 'بندول', amount: 'حبة واحدة' })] };
    expect(reportColumns(withAmount)).toEqual(['name', 'amount', 'times', 'adherence']);
  });
});
