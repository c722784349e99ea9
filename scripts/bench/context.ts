import { chromium, type Browser, type Page } from '@playwright/test';
import { spawn } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromiumPath } from '../../e2e/support/chromium';
import { startServer } from '../../server/app';
import { compressExport } from '../compress_export.mjs';
import { writeBlankApp, writeNavigationApp } from './navigation_app';
import type { BenchContext, CpuRate, ServedBuild } from './types';

export const ROOT = resolve(import.meta.dirname, '../..');
const WORK = join(ROOT, '.tmp', 'bench');
const EXPO_CLI = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
export const WEB_EXPORT_ENV = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/** Runs `expo export` in `cwd`; its output goes to the log only when it fails. */
function expoExport(
  cwd: string,
  platform: string,
  outDir: string,
  env: Record<string, string> = {},
  flags: string[] = [],
): Promise<string> {
  // BENCH_REUSE=1 measures the exports of the previous run again (quicker, for a second look).
  if (process.env.BENCH_REUSE === '1' && existsSync(outDir)) return Promise.resolve(outDir);
  rmSync(outDir, { recursive: true, force: true });
  return new Promise((done, fail) => {
    const child = spawn(
      process.execPath,
      [EXPO_CLI, 'export', '--platform', platform, '--output-dir', outDir, ...flags],
      {
        cwd,
        env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', NODE_ENV: 'production', ...env },
      },
    );
    let output = '';
    child.stdout.on('data', (d: Buffer) => (output += d.toString()));
    child.stderr.on('data', (d: Buffer) => (output += d.toString()));
    child.on('error', fail);
    child.on('close', (code) =>
      code === 0
        ? done(outDir)
        : fail(new Error(`expo export --platform ${platform} in ${cwd} failed:\n${output}`)),
    );
  });
}

/** Served the way `npm run export:web` leaves dist/: with compressed copies. */
function compressed(dir: string): string {
  compressExport(dir);
  return dir;
}

/**
 * Keeps the promise, not its result, so callers that overlap share one run. A rejected promise is
 * kept too: after a failed export, later callers get the same error without a second attempt.
 */
function once<T>(make: () => Promise<T>): () => Promise<T> {
  let value: Promise<T> | undefined;
  return () => (value ??= make());
}

export interface RunningContext extends BenchContext {
  close(): Promise<void>;
}

export function createContext(): RunningContext {
  const closers: (() => Promise<void>)[] = [];
  // The same settings as `npm run export:web`.
  const webDist = once(async () =>
    compressed(await expoExport(ROOT, 'web', join(WORK, 'web'), WEB_EXPORT_ENV)),
  );
  // A release build's hermesc writes a source map (React Native's Gradle plugin passes
  // -output-source-map), which takes the debug tables out of the bytecode; so does this export.
  const androidDist = once(() => expoExport(ROOT, 'android', join(WORK, 'android'), {}, ['--source-maps']));
  const navigationDist = once(async () => {
    const app = writeNavigationApp(join(WORK, 'navigation-app'), ROOT);
    return compressed(await expoExport(app, 'web', join(WORK, 'navigation-web'), WEB_EXPORT_ENV));
  });
  const blankDist = once(async () => {
    const app = writeBlankApp(join(WORK, 'blank-app'), ROOT);
    return compressed(await expoExport(app, 'web', join(WORK, 'blank-web'), WEB_EXPORT_ENV));
  });
  const serve = async (dir: string): Promise<ServedBuild> => {
    const server = await startServer({
      port: 0,
      db: ':memory:',
      test: true,
      staticDir: dir,
      logLevel: 'silent',
    });
    closers.push(() => server.close());
    return server;
  };
  const server = once(async () => serve(await webDist()));
  const browser = once(async (): Promise<Browser> => {
    const b = await chromium.launch({ executablePath: chromiumPath() });
    closers.push(() => b.close());
    return b;
  });

  return {
    webDist,
    androidDist,
    navigationDist,
    blankDist,
    server,
    serve,
    async newPage(cpu: CpuRate): Promise<Page> {
      const context = await (
        await browser()
      ).newContext({
        viewport: { width: 390, height: 844 },
        locale: 'ar-IQ',
      });
      // tsx keeps function names with a helper that functions sent into the page refer to.
      await context.addInitScript('globalThis.__name = (f) => f;');
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
      page.on('close', () => void context.close().catch(() => undefined));
      return page;
    },
    log: (line) => console.log(`  ${line}`),
    async close() {
      for (const close of closers.reverse()) await close().catch(() => undefined);
    },
  };
}
