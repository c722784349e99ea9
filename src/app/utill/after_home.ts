import { navigationRef, type ReadonlyObservable } from '../../framework';
import { products } from '../state/catalogue';

/** Past this, work that waits for the splash to leave goes ahead anyway (a start-up that never got there). */
export const SPLASH_LEFT_AT_LATEST_MS = 15_000;
/** Past this, work that waits for the home's products goes ahead anyway (signed out, offline, a failed answer). */
export const HOME_AT_LATEST_MS = 5_000;
/** How long an idle moment may be waited for once the home is drawn. */
export const IDLE_AT_LATEST_MS = 2_000;

const SPLASH = '/splash';

function atLatest(ms: number, wait: (done: () => void) => () => void): Promise<void> {
  return new Promise((resolve) => {
    let finished = false;
    let stop: () => void = () => undefined;
    const done = () => {
      finished = true;
      clearTimeout(timer);
      stop();
      resolve();
    };
    const timer = setTimeout(done, ms);
    const unsubscribe = wait(done);
    // The wait may be over before it has handed back its unsubscribe.
    if (finished) unsubscribe();
    else stop = unsubscribe;
  });
}

const splashLeft = () =>
  atLatest(SPLASH_LEFT_AT_LATEST_MS, (done) => {
    const check = () => {
      const route = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
      if (route !== undefined && route !== SPLASH) done();
    };
    const stop = navigationRef.addListener('state', check);
    check();
    return stop;
  });

const filled = (list: ReadonlyObservable<readonly unknown[]>) =>
  atLatest(HOME_AT_LATEST_MS, (done) => {
    const check = () => {
      if (list.value.length > 0) done();
    };
    const stop = list.subscribe(check);
    check();
    return stop;
  });

/**
 * An idle period this long has no frame due in it: the page is not animating (the splash fading
 * out) nor drawing the home in steps, whose gaps between frames are idle periods too.
 */
export const QUIET_IDLE_MS = 40;

// Safari has no requestIdleCallback.
function idle(quiet: boolean): Promise<void> {
  return new Promise((done) => {
    if (typeof requestIdleCallback !== 'function') {
      setTimeout(done, IDLE_AT_LATEST_MS / 2);
      return;
    }
    const latest = Date.now() + IDLE_AT_LATEST_MS;
    const wait = () =>
      requestIdleCallback(
        (deadline) => {
          const quietEnough = !quiet || deadline.timeRemaining() >= QUIET_IDLE_MS;
          if (quietEnough || deadline.didTimeout || Date.now() >= latest) done();
          else wait();
        },
        { timeout: Math.max(1, latest - Date.now()) },
      );
    wait();
  });
}

/**
 * Resolves once the splash has left, the home has its products and the browser has a moment to
 * spare: for work the first screen does not need, so it does not compete with it. `quiet` waits
 * for an idle period with no frame due, for a large download that must not land before the home
 * is usable.
 */
export async function afterHomeShown({ quiet = false }: { quiet?: boolean } = {}): Promise<void> {
  await splashLeft();
  await filled(products);
  await idle(quiet);
}
