/**
 * Times the recomputation of the reminder schedule (setDates) over 500 reminders: the per-day
 * entries, the walk with its sort and names, and the encoding saveInLocal writes. The platform
 * calls around it (cancel, ring query, wake-ups, storage) are the phone's and are left out.
 */
import { AlarmItems, Items, Main } from '../../src/app/modules/alarm/main_model';
import { namesPreference, perDayEntries, upcoming } from '../../src/app/modules/alarm/controllers/schedule';
import { REMINDERS, reminderList, timeRuns } from './reminder_fixture';
import { median, quantile } from './stats';
import type { Benchmark } from './types';

const RUNS = 200;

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
    const last = setDates(times);
    const samples = timeRuns(() => setDates(times), RUNS);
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
