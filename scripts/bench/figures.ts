// Every benchmark `npm run bench` runs, in this order. A new figure is a module exporting a
// `Benchmark` (see types.ts) and one line here.
import { bundles } from './bundles';
import { catalogue } from './catalogue';
import { lighthouse } from './lighthouse';
import { reminderRecomputation } from './reminder_diff';
import { reminders } from './alarms';
import { server } from './server';
import { splash } from './splash';
import type { Benchmark } from './types';

/** The reminder recomputation reports its budget as a plain maximum in milliseconds. */
const recomputation: Benchmark = {
  name: 'reminder recomputation',
  async run(ctx) {
    return reminderRecomputation.run(ctx).map((f) => ({
      id: f.id,
      label: f.label,
      value: f.value,
      unit: 'ms' as const,
      budget: f.budget === undefined ? undefined : { max: f.budget },
    }));
  },
};

export const benchmarks: Benchmark[] = [
  bundles,
  splash,
  catalogue,
  reminders,
  recomputation,
  server,
  lighthouse,
];
