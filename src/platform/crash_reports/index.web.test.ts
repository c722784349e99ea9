/**
 * @jest-environment jsdom
 */
import { createCrashReports, WAITING_ERRORS_MAX } from './index.web';

/**
 * Shared by the rows below, so it is cleared after each one; otherwise a row expecting no load
 * would see the calls of an earlier row.
 */
const init = jest.fn();
const load = async () => ({ init, captureException: jest.fn(() => '') });

const options = {
  dsn: '',
  environment: 'development',
  scrubEvent: (e: Record<string, unknown>) => e,
  scrubBreadcrumb: (b: Record<string, unknown>) => b,
};

/**
 * Null means a page without the tag, which is a different case from a tag whose content is blank.
 */
function servePageWith(dsn: string | null): void {
  document.head.innerHTML = dsn === null ? '' : `<meta name="crash-report-dsn" content="${dsn}">`;
}

describe('where the web build sends its reports', () => {
  afterEach(() => {
    init.mockClear();
    document.head.innerHTML = '';
  });

  // The columns are the title, the DSN in the build, the DSN in the page and the one `init` must
  // receive, where null means that `init` must not run. The two spaces in the last row are trimmed
  // to an empty DSN.
  it.each([
    ['the build names none, the page does', '', 'https://k@reports.example/1', 'https://k@reports.example/1'],
    [
      'the build names one: it wins',
      'https://k@own.example/3',
      'https://k@reports.example/1',
      'https://k@own.example/3',
    ],
    ['neither names one: nothing loads', '', null, null],
    ['the page names an empty one: nothing loads', '', '  ', null],
  ])('%s', async (_, built, page, used) => {
    servePageWith(page);
    const reports = createCrashReports(load);
    // Given a DSN, `start` does not load the library until there is an error to send, so without
    // this one the `await` below would never finish.
    reports.captureException(new Error('a screen failed'));
    await reports.start({ ...options, dsn: built });
    if (used === null) expect(init).not.toHaveBeenCalled();
    else expect(init).toHaveBeenCalledWith(expect.objectContaining({ dsn: used, sendDefaultPii: false }));
  });
});

describe('errors before the library has loaded', () => {
  const dsn = 'https://k@reports.example/1';

  /** A library that runs the app's scrubber on each report, as the real one does before sending. */
  function library() {
    const sent: { value: string; componentStack: string }[] = [];
    let beforeSend: ((event: Record<string, unknown>) => Record<string, unknown>) | undefined;
    let loaded!: () => void;
    // The executor runs at once, so `loaded` is already assigned when `lib` is built from it
    // below.
    const loading = new Promise<void>((done) => (loaded = done));
    const module = {
      init: (o: Record<string, unknown>) => {
        beforeSend = o.beforeSend as typeof beforeSend;
      },
      captureException: (error: unknown, hint?: { contexts?: Record<string, Record<string, unknown>> }) => {
        // Until `init` has run there is no `beforeSend`, the event is undefined and nothing is
        // recorded. An error handed over too early would therefore be missing from `sent`.
        const event = beforeSend?.({
          value: error instanceof Error ? error.message : String(error),
          componentStack: hint?.contexts?.react?.componentStack ?? '',
        });
        if (event) sent.push(event as (typeof sent)[number]);
        return '';
      },
    };
    const lib = {
      sent,
      loaded,
      asked: false,
      load: async () => {
        // Set before the wait, so a test can tell that the library was requested even while its
        // loading is still held back.
        lib.asked = true;
        await loading;
        return module;
      },
    };
    return lib;
  }

  const scrubbing = {
    ...options,
    dsn,
    scrubEvent: (e: Record<string, unknown>) => JSON.parse(JSON.stringify(e).replaceAll('وارفارين', '***')),
  };

  it('keeps a screen error and an uncaught one until the first screen is up, then sends them scrubbed', async () => {
    const lib = library();
    const reports = createCrashReports(lib.load);
    let firstScreen!: () => void;
    const loadWhen = () => new Promise<void>((done) => (firstScreen = done));

    reports.captureException(new Error('cannot draw وارفارين'), '\n    at AlarmCard');
    // Not awaited, because it cannot finish before `firstScreen` is called. The part of `start` up
    // to its first wait runs at once, so both the window listeners and `firstScreen` are in place
    // by the next line.
    const started = reports.start({ ...scrubbing, loadWhen });
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('nobody caught وارفارين') }));
    // The library is free to load from here on, which leaves the first screen as the only thing
    // holding it back.
    lib.loaded();
    // A timer turn lets the pending promise steps run, so a load that began too early would show
    // in `asked`.
    await new Promise((next) => setTimeout(next));
    expect(lib.asked).toBe(false);

    firstScreen();
    await started;
    expect(lib.sent).toEqual([
      { value: 'cannot draw ***', componentStack: '\n    at AlarmCard' },
      { value: 'nobody caught ***', componentStack: '' },
    ]);

    // From now on the library's own handlers see uncaught errors; the adapter sends the rest at once.
    const swallow = (e: ErrorEvent) => e.preventDefault();
    window.addEventListener('error', swallow);
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('later') }));
    reports.captureException(new Error('cannot draw the cart'));
    window.removeEventListener('error', swallow);
    expect(lib.sent.map((e) => e.value)).toEqual([
      'cannot draw ***',
      'nobody caught ***',
      'cannot draw the cart',
    ]);
  });

  it('fetches nothing while nothing has gone wrong, and loads for the first error', async () => {
    const lib = library();
    const reports = createCrashReports(lib.load);
    lib.loaded();
    // `loadWhen` resolves at once here, so the missing error is all that `start` still waits for.
    const started = reports.start({ ...scrubbing, loadWhen: async () => undefined });
    await new Promise((next) => setTimeout(next));
    expect(lib.asked).toBe(false);

    reports.captureException(new Error('cannot draw وارفارين'));
    await started;
    expect(lib.sent).toEqual([{ value: 'cannot draw ***', componentStack: '' }]);
  });

  it(`keeps the first ${WAITING_ERRORS_MAX} errors and drops the rest`, async () => {
    const lib = library();
    const reports = createCrashReports(lib.load);
    // With a limit of 20, i runs from 0 to 24: errors 0 to 19 are kept and 20 to 24 are dropped.
    for (let i = 0; i < WAITING_ERRORS_MAX + 5; i++) reports.captureException(new Error(`error ${i}`));
    lib.loaded();
    await reports.start(scrubbing);
    expect(lib.sent.map((e) => e.value)).toEqual(
      Array.from({ length: WAITING_ERRORS_MAX }, (_, i) => `error ${i}`),
    );
  });

  it('keeps nothing once the page names no DSN', async () => {
    const lib = library();
    const reports = createCrashReports(lib.load);
    reports.captureException(new Error('before'));
    // Neither the build nor the page names a DSN at this point, so 'before' is thrown away and the
    // adapter stops keeping errors. 'after' is then refused on arrival, which is why the later
    // start with a DSN has nothing to send.
    await reports.start({ ...options, dsn: '' });
    reports.captureException(new Error('after'));
    servePageWith(dsn);
    lib.loaded();
    await reports.start(scrubbing);
    expect(lib.sent).toEqual([]);
  });
});
