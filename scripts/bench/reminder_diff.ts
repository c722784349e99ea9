/**
 * Times the reminder recomputation over 500 reminders as the phone runs it: the per-day entries,
 * the coming occurrences, the repeating reminders and the diff against what is already pending
 * (one reminder changed). Budget: 5 ms median. The phone's own calls are left out, and so is the
 * encoding of what the store writes, which alarms.ts times with setDates.
 */
import { AlarmItems, Items, Main } from '../../src/app/modules/alarm/main_model';
import {
  namesPreference,
  perDayEntries,
  ringSlots,
  upcoming,
} from '../../src/app/modules/alarm/controllers/schedule';
import { planRepeating, reminderRequest } from '../../src/platform/alarm/repeating';
import type { RepeatingReminder } from '../../src/platform/alarm/types';
import { REMINDERS, reminderList, timeRuns } from './reminder_fixture';
import { median, quantile } from './stats';
import type { Benchmark } from './types';

const RUNS = Number(process.env.BENCH_RUNS ?? 200);
const BUDGET_MS = 5;
// What Android keeps of the app's 500 alarms for reminders.
const PHONE_BUDGET = 450;

function repeating(entries: ReturnType<typeof perDayEntries>): RepeatingReminder[] {
  return ringSlots(entries).map((s) => ({
    weekday: s.weekday,
    hour: s.hour,
    minute: s.minute,
    params: { namo: s.names },
    notice: { title: 'موعد الدواء', body: s.names },
  }));
}

function recompute(times: Items[], pending: string[]) {
  const entries = perDayEntries(times);
  const schedule = upcoming(entries, Date.now);
  const plan = planRepeating(repeating(entries), pending, PHONE_BUDGET, Date.now());
  return { occurrences: schedule.alarms.length, cancel: plan.cancel.length, add: plan.add.length };
}

function encode(times: Items[]) {
  const entries = perDayEntries(times);
  return [
    JSON.stringify(new AlarmItems(times).toJson()),
    JSON.stringify(new Main(entries).toJson()),
    namesPreference(upcoming(entries, Date.now).names),
  ].join('').length;
}

export const reminderRecomputation: Benchmark = {
  name: 'reminder recomputation',
  async run(ctx) {
    const times = reminderList();
    // The phone holds the last recomputation's requests; then the user renames one reminder.
    const pending = repeating(perDayEntries(times))
      .slice(0, PHONE_BUDGET)
      .map((r) => reminderRequest(r).identifier);
    times[0] = new Items({ ...times[0]!, name: 'دواء جديد' });
    const last = recompute(times, pending);
    const timed = timeRuns(() => recompute(times, pending), RUNS);
    const stored = timeRuns(() => encode(times), RUNS);
    ctx.log(
      `${last.occurrences} occurrences, ${pending.length} pending, ${last.cancel} to cancel, ` +
        `${last.add} to add; p95 ${quantile(timed, 0.95).toFixed(2)} ms`,
    );
    return [
      {
        id: 'reminders.recompute.p50',
        label: `reminder recomputation with its diff over ${REMINDERS} reminders: median`,
        value: median(timed),
        unit: 'ms',
        budget: { max: BUDGET_MS },
      },
      {
        id: 'reminders.encode.p50',
        label: 'encoding of the stored reminders: median',
        value: median(stored),
        unit: 'ms',
      },
    ];
  },
};
