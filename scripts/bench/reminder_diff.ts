/**
 * Times the reminder recomputation over 500 reminders as the phone runs it: the per-day entries,
 * the coming occurrences, the repeating reminders and the diff against what is already pending
 * (one reminder changed). Budget: 5 ms median. The phone's own calls are left out, and so is the
 * encoding of what the store writes, which alarms.ts times with setDates.
 *
 *   npx tsx scripts/bench/reminder_diff.ts
 */
import { performance } from 'node:perf_hooks';

import { AlarmItems, Days, Items, Main } from '../../src/app/modules/alarm/main_model';
import {
  namesPreference,
  perDayEntries,
  ringSlots,
  upcoming,
} from '../../src/app/modules/alarm/controllers/schedule';
import { planRepeating, reminderRequest } from '../../src/platform/alarm/repeating';
import type { RepeatingReminder } from '../../src/platform/alarm/types';

const REMINDERS = 500;
const RUNS = Number(process.env.BENCH_RUNS ?? 200);
const BUDGET_MS = 5;
// What Android keeps of the app's 500 alarms for reminders.
const PHONE_BUDGET = 450;
const DAYS: [number, string][] = [
  [6, 'السبت'],
  [7, 'الأحد'],
  [1, 'الإثنين'],
  [2, 'الثلاثاء'],
  [3, 'الأربعاء'],
  [4, 'الخميس'],
  [5, 'الجمعة'],
];

function reminders(): Items[] {
  return Array.from({ length: REMINDERS }, (_, i) => {
    const days = DAYS.filter((_, d) => i % 2 === 0 || d === i % 7 || d === (i + 3) % 7);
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

function median(run: () => unknown): { median: number; p95: number } {
  for (let i = 0; i < 20; i++) run();
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  return { median: samples[Math.floor(RUNS / 2)]!, p95: samples[Math.floor(RUNS * 0.95)]! };
}

interface Figure {
  id: string;
  label: string;
  value: number;
  unit: string;
  budget?: number;
}

function measureReminders(log: (line: string) => void): Figure[] {
  const times = reminders();
  // The phone holds the last recomputation's requests; then the user renames one reminder.
  const pending = repeating(perDayEntries(times))
    .slice(0, PHONE_BUDGET)
    .map((r) => reminderRequest(r).identifier);
  times[0] = new Items({ ...times[0]!, name: 'دواء جديد' });
  const last = recompute(times, pending);
  const timed = median(() => recompute(times, pending));
  const stored = median(() => encode(times));
  log(
    `reminder recomputation with its diff over ${REMINDERS} reminders (${last.occurrences} occurrences, ` +
      `${pending.length} pending, ${last.cancel} to cancel, ${last.add} to add): median ` +
      `${timed.median.toFixed(2)} ms, p95 ${timed.p95.toFixed(2)} ms (budget ${BUDGET_MS} ms median)`,
  );
  log(`  and the encoding of what the store writes: median ${stored.median.toFixed(2)} ms`);
  return [
    {
      id: 'reminders.recompute.p50',
      label: `reminder recomputation with its diff over ${REMINDERS} reminders: median`,
      value: timed.median,
      unit: 'ms',
      budget: BUDGET_MS,
    },
    {
      id: 'reminders.encode.p50',
      label: 'encoding of the stored reminders: median',
      value: stored.median,
      unit: 'ms',
    },
  ];
}

/** The same figures for a runner that collects benchmarks as `{ name, run(ctx) }`. */
export const reminderRecomputation = {
  name: 'reminders',
  run: (ctx: { log(line: string): void }) => measureReminders((line) => ctx.log(line)),
};

if (require.main === module) {
  const [timed] = measureReminders((line) => process.stdout.write(`${line}\n`));
  if (timed!.value > BUDGET_MS) process.exit(1);
}
