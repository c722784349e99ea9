/**
 * Times the recomputation of the reminder schedule (setDates) over 500 reminders: the per-day
 * entries, the walk with its sort and names, and the encoding saveInLocal writes. The platform
 * calls around it (cancel, ring query, wake-ups, storage) are the phone's and are left out.
 */
import { performance } from 'node:perf_hooks';

import { AlarmItems, Days, Items, Main } from '../../src/app/modules/alarm/main_model';
import { namesPreference, perDayEntries, upcoming } from '../../src/app/modules/alarm/controllers/schedule';
import { median, quantile } from './stats';
import type { Benchmark } from './types';

const REMINDERS = 500;
const RUNS = 200;
const DAY_NAMES: [number, string][] = [
  [6, 'السبت'],
  [7, 'الأحد'],
  [1, 'الإثنين'],
  [2, 'الثلاثاء'],
  [3, 'الأربعاء'],
  [4, 'الخميس'],
  [5, 'الجمعة'],
];

function reminderList(): Items[] {
  return Array.from({ length: REMINDERS }, (_, i) => {
    // Every other reminder on all seven days, the rest on two; times spread over the clock.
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

function setDates(times: Items[]) {
  const alarmsTimes = perDayEntries(times);
  const schedule = upcoming(alarmsTimes, Date.now);
  const stored = [
    JSON.stringify(new AlarmItems(times).toJson()),
    JSON.stringify(new Main(alarmsTimes).toJson()),
    namesPreference(schedule.names),
  ];
  return { entries: alarmsTimes.length, occurrences: schedule.alarms.length, bytes: stored.join('').length };
}

export const reminders: Benchmark = {
  name: 'reminders',
  async run(ctx) {
    const times = reminderList();
    for (let i = 0; i < 20; i++) setDates(times);
    const samples: number[] = [];
    let last = setDates(times);
    for (let i = 0; i < RUNS; i++) {
      const start = performance.now();
      last = setDates(times);
      samples.push(performance.now() - start);
    }
    ctx.log(
      `${last.entries} per-day entries, ${last.occurrences} occurrences, ${(last.bytes / 1000).toFixed(0)} kB stored; ` +
        `p95 ${quantile(samples, 0.95).toFixed(2)} ms`,
    );
    return [
      {
        id: 'reminders.setDates',
        label: `setDates over ${REMINDERS} reminders, median of ${RUNS}`,
        value: median(samples),
        unit: 'ms',
      },
    ];
  },
};
