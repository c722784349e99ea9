import { navigationRef } from '../../framework';

/** Past this, work that waits for the first screen goes ahead anyway (a start-up that never got there). */
export const FIRST_SCREEN_AT_LATEST_MS = 15_000;
/** How long an idle moment may be waited for once the first screen is up. */
export const IDLE_AT_LATEST_MS = 2_000;

const SPLASH = '/splash';

function firstScreenShown(): Promise<void> {
  return new Promise((done) => {
    let stop: () => void = () => undefined;
    const finish = () => {
      clearTimeout(timer);
      stop();
      done();
    };
    const timer = setTimeout(finish, FIRST_SCREEN_AT_LATEST_MS);
    const check = () => {
      const route = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
      if (route !== undefined && route !== SPLASH) finish();
    };
    stop = navigationRef.addListener('state', check);
    check();
  });
}

// Safari has no requestIdleCallback.
function idle(): Promise<void> {
  return new Promise((done) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => done(), { timeout: IDLE_AT_LATEST_MS });
    else setTimeout(done, IDLE_AT_LATEST_MS / 2);
  });
}

/** Resolves once the page after the splash is on top and the browser has a moment to spare. */
export async function afterFirstScreen(): Promise<void> {
  await firstScreenShown();
  await idle();
}
