// Every benchmark `npm run bench` runs, in this order. A new figure is a module exporting a
// `Benchmark` (see types.ts) and one line here.
import { bundles } from './bundles';
import { catalogue } from './catalogue';
import { lighthouse } from './lighthouse';
import { reminderColdSync } from './reminder_cold_sync';
import { reminderRecomputation } from './reminder_diff';
import { reminders } from './alarms';
import { server } from './server';
import { startup } from './startup';
import type { Benchmark } from './types';

export const benchmarks: Benchmark[] = [
  bundles,
  startup,
  catalogue,
  reminders,
  reminderRecomputation,
  reminderColdSync,
  server,
  lighthouse,
];
