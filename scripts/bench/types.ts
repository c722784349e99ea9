import type { Page } from '@playwright/test';

export type Unit = 'ms' | 'kB' | 'MB' | 'tasks' | 'score' | 'req/s';

/** A limit a figure must keep: at most `max`, at least `min`. */
export interface Budget {
  max?: number;
  min?: number;
}

export interface Figure {
  /** Stable key: the previous run is matched on it, and `BENCH_TIGHT` names it. */
  id: string;
  label: string;
  value: number;
  unit: Unit;
  budget?: Budget;
}

export type CpuRate = 1 | 4;

export interface ServedBuild {
  url: string;
  close(): Promise<void>;
}

/** What the benchmarks share; every part is built on first use, once per run. */
export interface BenchContext {
  /** The app's web export, made in this run. */
  webDist(): Promise<string>;
  /** The app's Android export (Hermes bytecode), made in this run. */
  androidDist(): Promise<string>;
  /** The web export of a blank Expo app with a React Navigation stack of two screens, made in this run. */
  navigationDist(): Promise<string>;
  /** The web export of a blank Expo app, made in this run. */
  blankDist(): Promise<string>;
  /** The development server in test mode, serving the app's web export. */
  server(): Promise<ServedBuild>;
  /** A development server serving another folder the same way. */
  serve(dir: string): Promise<ServedBuild>;
  /** A fresh browser page (nothing cached) on a phone-sized screen, its CPU slowed by `cpu`. */
  newPage(cpu: CpuRate): Promise<Page>;
  log(line: string): void;
}

/** One benchmark: measures and returns its figures; budgets travel with the figures. */
export interface Benchmark {
  name: string;
  run(ctx: BenchContext): Promise<Figure[]>;
}
