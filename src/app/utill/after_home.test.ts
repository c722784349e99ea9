/*
 * Checks the waiting order of `afterHomeShown` without a real navigator, clock or browser. A fake
 * navigator supplies the route changes, Jest's fake timers supply the clock, and idle callbacks
 * pile up in an array that the test runs by hand. One case walks through splash, products and idle
 * period in turn; the other lets the first two time out.
 */
import { navigationRef } from '#/framework';
import { Product } from '../modules/home/main_model';
import { setProducts } from '../state/catalogue';
import { resetAppState } from '../state/reset';
import { afterHomeShown, HOME_AT_LATEST_MS, QUIET_IDLE_MS, SPLASH_LEFT_AT_LATEST_MS } from './after_home';

type StateListener = Parameters<typeof navigationRef.addListener<'state'>>[1];

/** A navigator on `route`; `go` moves it and tells the listeners, as the container does. */
function navigatorOn(first: string) {
  let route = first;
  const listeners: StateListener[] = [];
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest
    .spyOn(navigationRef, 'getCurrentRoute')
    .mockImplementation(() => ({ key: route, name: route, params: { id: 'p1' } }));
  // The unsubscribe really removes the listener, so a wait that forgets to clean up leaves an
  // entry behind in `listeners`.
  jest.spyOn(navigationRef, 'addListener').mockImplementation(((_: 'state', l: StateListener) => {
    listeners.push(l);
    return () => listeners.splice(listeners.indexOf(l), 1);
  }) as typeof navigationRef.addListener);
  return {
    listeners,
    go(next: string) {
      route = next;
      // Loops over a copy, because a listener that ends its wait removes itself from the array
      // during the loop.
      for (const l of [...listeners]) l({ data: { state: undefined as never }, type: 'state' });
    },
  };
}

describe('waiting for the home', () => {
  let idle: ((deadline: IdleDeadline) => void)[];
  beforeEach(() => {
    resetAppState();
    jest.useFakeTimers();
    idle = [];
    // Put in place after the fake timers, so this queue is what `afterHomeShown` finds. Without
    // the function it would settle for a plain timer instead.
    Object.assign(globalThis, {
      requestIdleCallback: (run: (deadline: IdleDeadline) => void) => idle.push(run),
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Tells whether a promise has resolved without awaiting it, which would hang on a pending one.
  // Advancing by 0 ms lets queued promise callbacks run first.
  const settled = async (wait: Promise<void>) => {
    let done = false;
    void wait.then(() => (done = true));
    await jest.advanceTimersByTimeAsync(0);
    return done;
  };

  const period = (ms: number, didTimeout = false): IdleDeadline => ({ didTimeout, timeRemaining: () => ms });

  it('waits for the splash to leave, the products to arrive and a quiet idle period', async () => {
    const nav = navigatorOn('/splash');
    const waiting = afterHomeShown({ quiet: true });
    expect(await settled(waiting)).toBe(false);

    nav.go('/base');
    expect(await settled(waiting)).toBe(false);
    setProducts([Product.fromJson({ id: 1, title: 'بندول' })]);
    expect(await settled(waiting)).toBe(false);
    expect(idle).toHaveLength(1);

    // A gap between two frames of the splash fading out is no time to start.
    idle[0](period(QUIET_IDLE_MS - 30));
    expect(await settled(waiting)).toBe(false);
    // The 10 ms period fell short of 40, so a second callback was queued at index 1; 45 ms is
    // enough.
    idle[1](period(QUIET_IDLE_MS + 5));
    expect(await settled(waiting)).toBe(true);
    expect(nav.listeners).toEqual([]);
  });

  it('goes ahead at the latest when the home never comes', async () => {
    navigatorOn('/splash');
    const waiting = afterHomeShown();
    // The product wait starts when the splash wait gives up, so the limits add up: 15,000 + 5,000
    // = 20,000 ms.
    await jest.advanceTimersByTimeAsync(SPLASH_LEFT_AT_LATEST_MS + HOME_AT_LATEST_MS);
    expect(idle).toHaveLength(1);
    idle[0](period(0, true));
    expect(await settled(waiting)).toBe(true);
  });
});
