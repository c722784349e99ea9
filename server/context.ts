import { alarmScheduler } from './alarm_scheduler';
import { authenticator } from './auth';
import type { Db } from './db';
import type { Logger } from './logger';
import { pushHub } from './push';
import { alarmStore } from './store/alarms';
import { cartStore } from './store/cart';
import { catalogueStore, favouriteStore } from './store/catalogue';
import { codeStore } from './store/codes';
import { notificationStore } from './store/notifications';
import { pushTokenStore } from './store/push_tokens';
import { userStore } from './store/users';
import { attemptThrottle } from './throttle';
import { localDateTime, type Clock } from './time';

const FIFTEEN_MINUTES = 15 * 60_000;

/** The limits on guessing and flooding; all in memory, all cleared by a test reset. */
function throttles(clock: Clock, capacity: number | undefined) {
  const rule = (limit: number) => attemptThrottle(clock, { limit, windowMs: FIFTEEN_MINUTES, capacity });
  return {
    /** Ten wrong passwords for one number block its sign-in for fifteen minutes. */
    signIn: rule(10),
    /** One address may get fifty passwords wrong in fifteen minutes, whatever the numbers. */
    signInAddress: rule(50),
    /** Codes sent to one number by any route (five), and asked for by one address (twenty), per fifteen minutes. */
    codesNumber: rule(5),
    resendAddress: rule(20),
    /** Sign-ups per address, the number taken or not: ten, then no sign-ups for a while. */
    signUpAddress: rule(10),
    /** Wrong password-recovery codes per address, whatever the numbers. */
    recoveryAddress: rule(20),
    /** Browsers registered for the event stream per address. */
    pushRegisterAddress: rule(30),
    /** Ten wrong old passwords per account, counted like sign-ins. */
    oldPassword: rule(10),
  };
}

/** Everything the routes share, built once per server. */
export function createContext(
  db: Db,
  clock: Clock,
  logger: Logger,
  test: boolean,
  throttleCapacity?: number,
) {
  const users = userStore(db);
  const alarms = alarmStore(db);
  const push = pushHub(clock, logger);
  const pushTokens = pushTokenStore(db);
  return {
    db,
    clock,
    logger,
    test,
    /** Time stamps as the app shows them. */
    stamp: () => localDateTime(clock.now()),
    users,
    auth: authenticator(users),
    throttles: throttles(clock, throttleCapacity),
    codes: codeStore(db, clock, test),
    catalogue: catalogueStore(db),
    favourites: favouriteStore(db),
    cart: cartStore(db),
    notifications: notificationStore(db),
    alarms,
    push,
    pushTokens,
    scheduler: alarmScheduler(alarms, push, pushTokens, clock, logger),
  };
}

export type Context = ReturnType<typeof createContext>;
