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
import { userStore } from './store/users';
import { failureThrottle } from './throttle';
import { localDateTime, type Clock } from './time';

/** Everything the routes share, built once per server. */
export function createContext(db: Db, clock: Clock, logger: Logger, test: boolean) {
  const users = userStore(db);
  const alarms = alarmStore(db);
  const push = pushHub(clock, logger);
  return {
    db,
    clock,
    logger,
    test,
    /** Time stamps as the app shows them. */
    stamp: () => localDateTime(clock.now()),
    users,
    auth: authenticator(users),
    /** Ten wrong passwords for one number block its sign-in for fifteen minutes. */
    logins: failureThrottle(clock, 10, 15 * 60_000),
    codes: codeStore(db, clock, test),
    catalogue: catalogueStore(db),
    favourites: favouriteStore(db),
    cart: cartStore(db),
    notifications: notificationStore(db),
    alarms,
    push,
    scheduler: alarmScheduler(alarms, push, clock, logger),
  };
}

export type Context = ReturnType<typeof createContext>;
