/**
 * Times what a cold start does with 500 reminders before the phone is asked anything: the stored
 * lists decoded, the per-day entries and the coming occurrences, the engine's plan, and the native
 * adapter's sync of that plan against the requests the phone reports pending (one reminder renamed
 * since), with no request built yet in this process. Budget: 5 ms median. The calls into
 * expo-notifications themselves are the phone's and are left out.
 */
import { AlarmItems, Items, Main } from '../../src/app/modules/alarm/main_model';
import { reminderPlan } from '../../src/app/modules/alarm/controllers/reminder_plan';
import { perDayEntries, upcoming } from '../../src/app/modules/alarm/controllers/schedule';
import { asObject } from '../../src/app/utill/json_readers';
import {
  forgetBuiltRequests,
  planRepeating,
  reminderRequest,
  type PendingReminder,
} from '../../src/platform/alarm/repeating';
import { REMINDERS, reminderList, timeRuns } from './reminder_fixture';
import { median, quantile } from './stats';
import type { Benchmark } from './types';

const RUNS = Number(process.env.BENCH_RUNS ?? 200);
const BUDGET_MS = 5;
// What Android keeps of the app's 500 alarms for reminders.
const PHONE_BUDGET = 450;
const CONTEXT = { zone: 'Asia/Baghdad', exact: false };

function coldSync(stored: { times: string; alarmsTimes: string }, pending: readonly PendingReminder[]) {
  forgetBuiltRequests();
  const times = AlarmItems.fromJson(asObject(JSON.parse(stored.times), 'times')).items ?? [];
  Main.fromJson(asObject(JSON.parse(stored.alarmsTimes), 'alarmsTimes'));
  const entries = perDayEntries(times);
  const schedule = upcoming(entries, Date.now);
  const { plan } = reminderPlan(entries, null, false, []);
  const now = Date.now();
  const sync = planRepeating(plan.reminders, pending, PHONE_BUDGET, now, () => false, CONTEXT, {
    delivered: [],
    handled: new Set(plan.handled),
  });
  return {
    occurrences: schedule.alarms.length,
    cancel: sync.cancel.length,
    add: sync.add.length,
    catchUps: sync.catchUps.length,
  };
}

export const reminderColdSync: Benchmark = {
  name: 'reminder plan and sync from a cold start',
  async run(ctx) {
    const times = reminderList();
    // The phone holds the last process's requests, with their data, as it reports them.
    const { plan } = reminderPlan(perDayEntries(times), null, false, []);
    const pending = plan.reminders.slice(0, PHONE_BUDGET).map((r): PendingReminder => {
      const request = reminderRequest(r, CONTEXT);
      return { identifier: request.identifier, data: request.content.data };
    });
    times[0] = new Items({ ...times[0]!, name: 'دواء جديد' });
    const stored = {
      times: JSON.stringify(new AlarmItems(times).toJson()),
      alarmsTimes: JSON.stringify(new Main(perDayEntries(times)).toJson()),
    };
    const last = coldSync(stored, pending);
    const samples = timeRuns(() => coldSync(stored, pending), RUNS);
    ctx.log(
      `${plan.reminders.length} repeating reminders, ${last.occurrences} occurrences, ${pending.length} pending, ` +
        `${last.cancel} to cancel, ${last.add} to add, ${last.catchUps} catch-ups; p95 ${quantile(samples, 0.95).toFixed(2)} ms`,
    );
    return [
      {
        id: 'reminders.coldSync.p50',
        label: `plan and sync of ${REMINDERS} reminders from a cold start, nothing built yet: median of ${RUNS}`,
        value: median(samples),
        unit: 'ms',
        budget: { max: BUDGET_MS },
      },
    ];
  },
};
