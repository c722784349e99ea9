/*
 * Runs the phone adapter against the installed SDK while the modules that phones leave out are
 * replaced by empty objects. The SDK's files are listed from disk, those to be emptied are picked
 * by path, and each is mocked before the adapter is required. A replaced `fetch` collects what the
 * SDK posts, and the assertions read the events out of those envelopes. The order matters: mocks
 * first, then `start`, then the two errors, then a flush, because the SDK sends in the background.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { CrashData } from './types';

// The phone bundle resolves these modules of the SDK to empty ones (metro.config.js): the SDK must still
// start without them and report both a screen's error and one nobody caught.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the Metro config's own table
const { leftOut, leftOutOnPhones } = require('../../../config/native_left_out') as {
  leftOut: string[];
  leftOutOnPhones(file: string): boolean;
};

const modules = join(__dirname, '..', '..', '..', 'node_modules');
// The SDK's own `includeWebReplay: false` empties these.
const REPLAY = /@sentry(?:-internal)?[/\\]replay/;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

const sdkFiles = ['@sentry', '@sentry-internal'].flatMap((scope) => filesUnder(join(modules, scope)));
/**
 * Full paths, since `jest.doMock` below is given each file by its absolute location.
 */
const emptied = sdkFiles.filter((file) => leftOutOnPhones(file) || REPLAY.test(file));

const scrub = (data: CrashData): CrashData =>
  JSON.parse(JSON.stringify(data).replaceAll('وارفارين', '***')) as CrashData;

/** The envelopes the SDK posts, each item parsed. */
function catchEnvelopes(): unknown[][] {
  const sent: unknown[][] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (_url, init) => {
    sent.push(
      String(init?.body)
        .split('\n')
        .filter((line) => line !== '')
        .map((line) => JSON.parse(line) as unknown),
    );
    return new Response('{}', { status: 200 });
  });
  return sent;
}

/**
 * An envelope is a header line followed by pairs of item header and payload, so a payload is
 * recognised by the line before it. In [envelope header, {type: 'event'}, payload] only index 2 is
 * kept; other item types, such as sessions, are passed over.
 */
const eventsIn = (sent: unknown[][]) =>
  sent.flatMap((items) =>
    items.filter((_, i) => i > 0 && (items[i - 1] as { type?: string }).type === 'event'),
  );

describe('the SDK without what phones leave out', () => {
  it('leaves out only modules the installed SDK has', () => {
    // An entry is matched by its text before the first `*`; one without a `*` is compared whole.
    const named = (entry: string) => (file: string) =>
      leftOutOnPhones(file) && file.includes(entry.split('*')[0]);
    expect(leftOut.filter((entry) => !sdkFiles.some(named(entry)))).toEqual([]);
  });

  it('starts, and reports a screen that failed and an error nobody caught, scrubbed', async () => {
    let uncaught: ((error: unknown, isFatal?: boolean) => Promise<void>) | undefined;
    const errorUtils = {
      getGlobalHandler: () => () => undefined,
      setGlobalHandler: (handler: typeof uncaught) => {
        uncaught = handler;
      },
    };
    Object.assign(globalThis, { ErrorUtils: errorUtils });
    // `doMock` is not hoisted, so the mocks apply to the `require` further down; a static import
    // of the adapter would not see them.
    for (const file of emptied) jest.doMock(file, () => ({}));
    const sent = catchEnvelopes();

    // eslint-disable-next-line @typescript-eslint/no-require-imports -- after the mocks above
    const { createCrashReports } = require('./index.native') as typeof import('./index.native');
    const reports = createCrashReports();
    await reports.start({
      dsn: 'https://public@reports.example/7',
      environment: 'preview',
      scrubEvent: scrub,
      scrubBreadcrumb: scrub,
    });
    reports.captureException(new Error('cannot draw وارفارين'), '\n    at AlarmCard');
    // If the SDK had installed no global handler, this call would be skipped and the count of two
    // events below would fail.
    await uncaught?.(new Error('nobody caught وارفارين'), false);
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the SDK's copy, loaded above
    expect(await (require('@sentry/core') as typeof import('@sentry/core')).flush(30_000)).toBe(true);

    expect(eventsIn(sent)).toHaveLength(2);
    const text = JSON.stringify(eventsIn(sent));
    expect(text).toContain('cannot draw ***');
    expect(text).toContain('nobody caught ***');
    expect(text).not.toContain('وارفارين');
  });
});
