// `npm run bench`: runs every benchmark of figures.ts, prints each figure beside its budget and the
// previous run (kept in .bench/last.json), and exits 1 when any budget is missed.
//   --only=name,name    run only the benchmarks whose names contain one of these words
//   BENCH_TIGHT=id=value,...  make a budget stricter for this run (a looser value is refused)
//   BENCH_REUSE=1       measure the exports of the previous run instead of exporting again
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';

import { createContext, ROOT } from './context';
import { benchmarks } from './figures';
import type { Budget, Figure } from './types';

const SAVED = join(ROOT, '.bench', 'last.json');

/**
 * Reads BENCH_TIGHT into figure id and limit: `lighthouse.tbt=120` gives one entry of 120. Unset
 * or empty gives an empty map, because the blank piece left by the split is filtered out.
 */
function tightened(): Map<string, number> {
  const out = new Map<string, number>();
  for (const pair of (process.env.BENCH_TIGHT ?? '').split(',').filter(Boolean)) {
    const [id, value] = pair.split('=');
    // A pair without "=" leaves `value` undefined, which becomes NaN and is refused below.
    const n = Number(value);
    if (!id || !Number.isFinite(n)) throw new Error(`BENCH_TIGHT: cannot read "${pair}"`);
    out.set(id.trim(), n);
  }
  return out;
}

/**
 * With a budget of max 150, a value of 120 gives max 120, and 200 throws. A figure without a
 * budget throws too, as there is nothing to tighten. The throw lands in the benchmark's own catch
 * in `main`, so that benchmark counts as broken and its remaining figures are skipped.
 */
function applyTight(figure: Figure, tight: Map<string, number>): Budget | undefined {
  const value = tight.get(figure.id);
  if (value === undefined) return figure.budget;
  const { max, min } = figure.budget ?? {};
  if (max !== undefined && value <= max) return { max: value };
  if (min !== undefined && value >= min) return { min: value };
  throw new Error(`BENCH_TIGHT: ${figure.id}=${value} would loosen its budget`);
}

/**
 * Both bounds are inclusive, and a figure without a budget passes.
 */
const withinBudget = (value: number, b: Budget | undefined) =>
  b === undefined || ((b.max === undefined || value <= b.max) && (b.min === undefined || value >= b.min));

/**
 * Precision follows size: 4.237 ms prints as 4.2 and 1234.6 ms as 1235, while a score of 0.05
 * keeps three decimals and one of 87 none.
 */
const digits = (unit: Figure['unit'], v: number) =>
  unit === 'MB'
    ? v.toFixed(2)
    : unit === 'ms' && Math.abs(v) < 100
      ? v.toFixed(1)
      : unit === 'score' && Math.abs(v) < 1
        ? v.toFixed(3)
        : v.toFixed(0);
const show = (unit: Figure['unit'], v: number) => `${digits(unit, v)} ${unit}`;

function budgetText(f: Figure, b: Budget | undefined): string {
  if (!b) return '—';
  const parts = [];
  if (b.max !== undefined) parts.push(`≤ ${show(f.unit, b.max)}`);
  if (b.min !== undefined) parts.push(`≥ ${show(f.unit, b.min)}`);
  return parts.join(' and ');
}

async function main(): Promise<void> {
  const only = process.argv
    .find((a) => a.startsWith('--only='))
    ?.slice(7)
    .split(',');
  // Words match anywhere in a name, so `reminder` picks every benchmark with that word in its
  // name. An empty `--only=` runs them all, since every string contains the empty one.
  const chosen = benchmarks.filter((b) => !only || only.some((word) => b.name.includes(word)));
  const previous: Record<string, number> = existsSync(SAVED) ? JSON.parse(readFileSync(SAVED, 'utf8')) : {};
  // Parsed before the context exists, so an unreadable setting stops the run before any export
  // starts.
  const tight = tightened();
  const ctx = createContext();
  const rows: { f: Figure; budget?: Budget; ok: boolean }[] = [];
  let broken = 0;
  try {
    for (const bench of chosen) {
      console.log(`\n== ${bench.name}`);
      // Caught per benchmark: one that fails is counted and the rest still run.
      try {
        for (const f of await bench.run(ctx)) {
          const budget = applyTight(f, tight);
          // A NaN or infinite value is a miss even where there is no budget to compare it with.
          const ok = Number.isFinite(f.value) && withinBudget(f.value, budget);
          rows.push({ f, budget, ok });
          const before = previous[f.id];
          const was = before === undefined ? 'no previous run' : `previous ${show(f.unit, before)}`;
          console.log(
            `  ${!ok ? 'MISS' : budget ? 'ok  ' : '    '} ${f.label}: ${show(f.unit, f.value)}  [budget ${budgetText(f, budget)}; ${was}]`,
          );
        }
      } catch (error) {
        broken += 1;
        console.error(
          `  FAILED to measure: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
        );
      }
    }
  } finally {
    await ctx.close();
  }

  mkdirSync(join(ROOT, '.bench'), { recursive: true });
  // Starting from the previous figures keeps those of benchmarks that `--only` left out or that
  // failed this time.
  const saved = { ...previous };
  for (const { f } of rows) saved[f.id] = Number(f.value.toFixed(3));
  writeFileSync(SAVED, `${JSON.stringify(saved, null, 2)}\n`);

  const missed = rows.filter((r) => !r.ok);
  console.log(
    `\n${rows.length} figures, ${missed.length} over budget${broken ? `, ${broken} benchmarks could not run` : ''}` +
      ' (figures are noisy on a shared machine).',
  );
  for (const { f, budget } of missed)
    console.log(`  over budget: ${f.id} = ${show(f.unit, f.value)} (${budgetText(f, budget)})`);
  // Setting `exitCode` instead of calling `process.exit` lets Node finish writing its output
  // first.
  process.exitCode = missed.length > 0 || broken > 0 ? 1 : 0;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
