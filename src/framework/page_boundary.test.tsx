/*
 * Checks what a render error leaves on screen, in the log and with the crash listener, and the
 * ways out of it. One page throws while a shared flag is set; the first block opens it through the
 * navigator before each test, the second puts it behind a boundary inside another page. The flag
 * and the boundary's configuration outlive a test, so both blocks set them again before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setLogSink } from '../log';
import { FrameworkApp } from './framework_app';
import { Nav, type Navigation } from './navigation';
import { t } from '../app/localization/i18n';
import { configurePageBoundary, PageBoundary } from './page_boundary';
import type { RoutePage, RouteTableOf } from './route';

const CRASH_MESSAGE = t('failure.somethingWrong');
const CRASH_RETRY = t('common.retry');
const CRASH_HOME = t('common.crashHome');

/** A page that fails while `broken` says so, and counts how often it was built. */
const faulty = { broken: true, mounts: 0 };
/**
 * Runs before the throw, so failed builds count too; React may render a failing component more
 * than once, so only comparisons of the count are reliable.
 */
const built = () => faulty.mounts++;
function FaultyPage() {
  built();
  if (faulty.broken) throw new Error('cannot draw the reminder of 07712345678');
  return <Text>faulty page drawn</Text>;
}

const routes = [
  { name: '/start', page: () => <Text>start page</Text> },
  { name: '/faulty', page: () => <FaultyPage /> },
] as const satisfies readonly RoutePage[];

/**
 * `Nav` is typed by the app's own route table; the cast swaps in this file's names and leaves the
 * object as it is.
 */
const nav = Nav as unknown as Navigation<RouteTableOf<typeof routes, Record<never, never>>, string>;
const look = { Text, primaryColor: '#1FBBD2', surfaceColor: '#FFFFFF', textColor: '#2F3642' };

describe('a page that fails to render', () => {
  const lines: string[] = [];
  const crashes: unknown[] = [];
  const goHome = jest.fn(() => nav.offAllNamed('/start'));

  beforeEach(async () => {
    Object.assign(faulty, { broken: true, mounts: 0 });
    lines.length = 0;
    crashes.length = 0;
    goHome.mockClear();
    setLogSink((level, line) => lines.push(`${level} ${line}`));
    configurePageBoundary({ goHome, onCrash: (e) => crashes.push(e) });
    // React reports every caught render error on the console as well: the log above is the app's record.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.useFakeTimers();
    await render(
      <FrameworkApp
        routes={routes}
        initialRoute="/start"
        title="Test"
        defaultTransition="none"
        look={look}
        pageBackground="#FFFFFF"
      />,
    );
    await act(async () => nav.toNamed('/faulty'));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows the notice in its place, logs the failure masked and tells the listener once', async () => {
    expect(screen.getByText(CRASH_MESSAGE)).toBeTruthy();
    expect(crashes).toEqual([expect.objectContaining({ message: expect.stringContaining('cannot draw') })]);
    const logged = lines.filter((l) => l.includes('a screen failed'));
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(/^error /);
    // The thrown message carries these digits and `componentDidCatch` passes the error on as it
    // is, so the masking has to happen below `log.error`.
    expect(logged[0]).not.toContain('07712345678');
  });

  it('builds the page anew on retry', async () => {
    const before = faulty.mounts;
    // Must come before the press: retry raises `attempt` from 0 to 1, the new key mounts the page
    // afresh, and a page still broken would bring the notice back.
    faulty.broken = false;
    await fireEvent.press(screen.getByText(CRASH_RETRY));
    expect(screen.getByText('faulty page drawn')).toBeTruthy();
    expect(faulty.mounts).toBeGreaterThan(before);
    expect(screen.queryByText(CRASH_MESSAGE)).toBeNull();
  });

  it('goes home by the way the app configured', async () => {
    // `broken` stays true here, so the notice can go only because the stack was reset to `/start`,
    // not because the retry after `goHome` succeeded.
    await fireEvent.press(screen.getByText(CRASH_HOME));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(goHome).toHaveBeenCalledTimes(1);
    expect(screen.getByText('start page')).toBeTruthy();
    expect(screen.queryByText(CRASH_MESSAGE)).toBeNull();
  });
});

describe('a boundary with a way home of its own (a tab of the shell)', () => {
  it('takes that way instead of the configured one and keeps its neighbours drawn', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const goHome = jest.fn();
    const onHome = jest.fn();
    // The explicit undefined overwrites the listener set by the block above; with the key left
    // out, the spread in `configurePageBoundary` would keep it.
    configurePageBoundary({ goHome, onCrash: undefined });
    Object.assign(faulty, { broken: true, mounts: 0 });
    await render(
      <FrameworkApp
        routes={[
          {
            name: '/start',
            page: () => (
              <>
                <Text>neighbour tab</Text>
                <PageBoundary onHome={onHome}>
                  <FaultyPage />
                </PageBoundary>
              </>
            ),
          },
        ]}
        initialRoute="/start"
        title="Test"
        defaultTransition="none"
        look={look}
        pageBackground="#FFFFFF"
      />,
    );
    expect(await screen.findByText(CRASH_MESSAGE)).toBeTruthy();
    expect(screen.getByText('neighbour tab')).toBeTruthy();
    // `onHome` is a bare mock that goes nowhere: the page comes back because `home` also retries.
    faulty.broken = false;
    await fireEvent.press(screen.getByText(CRASH_HOME));
    expect(onHome).toHaveBeenCalledTimes(1);
    expect(goHome).not.toHaveBeenCalled();
    expect(screen.getByText('faulty page drawn')).toBeTruthy();
    jest.restoreAllMocks();
  });
});
