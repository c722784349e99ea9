import { Days, Items } from '../../src/app/modules/alarm/main_model';

export const REMINDERS = 500;

const DAY_NAMES: [number, string][] = [
  [6, 'السبت'],
  [7, 'الأحد'],
  [1, 'الإثنين'],
  [2, 'الثلاثاء'],
  [3, 'الأربعاء'],
  [4, 'الخميس'],
  [5, 'الجمعة'],
];

/** Every other reminder on all seven days, the rest on two; times spread over the clock; one in ten off. */
export function reminderList(): Items[] {
  return Array.from({ length: REMINDERS }, (_, i) => {
    const days = DAY_NAMES.filter((_, d) => i % 2 === 0 || d === i % 7 || d === (i + 3) % 7);
    return new Items({
      hour: (i % 12) + 1,
      minute: (i * 7) % 60,
      am: i % 3 !== 0,
      name: `دواء رقم ${i % 40}`,
      isActive: i % 10 !== 9,
      days: days.map(([id, name]) => new Days(id, name, true)),
    });
  });
}

/** Timings in milliseconds of `runs` calls after a warm-up of 20. */
export function timeRuns(run: () => unknown, runs: number): number[] {
  for (let i = 0; i < 20; i++) run();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  return samples;
}
