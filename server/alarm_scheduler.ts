import type { Logger } from './logger';
import type { PushHub } from './push';
import type { AlarmStore } from './store/alarms';
import type { PushTokenStore } from './store/push_tokens';
import type { Clock } from './time';

// Waking at least once a minute keeps us on time when the system clock is changed.
const LONGEST_SLEEP_MS = 60_000;

/** Rings each active alarm once, at its time, as a push message to the alarm's token. */
export function alarmScheduler(
  alarms: AlarmStore,
  push: PushHub,
  pushTokens: PushTokenStore,
  clock: Clock,
  logger: Logger,
) {
  let timer: NodeJS.Timeout | undefined;
  let stopped = false;

  function ringDue(): void {
    for (const alarm of alarms.takeDue(clock.now())) {
      if (alarm.fcm === '' || alarm.fcm === 'null') {
        logger.info(`alarm ${alarm.id}: no push token, nothing sent`);
        continue;
      }
      // The phone behind the token may have changed hands since: only the owner's tokens are rung.
      if (pushTokens.liveOwnerOf(alarm.fcm) !== alarm.user_id) {
        logger.info(`alarm ${alarm.id}: its push token is no longer its owner's, nothing sent`);
        continue;
      }
      const body = `حان موعد دواء ${alarm.name}`;
      push.send(alarm.fcm, {
        notification: { title: 'منبه دواء', body },
        data: {
          title: 'منبه دواء',
          body,
          name: alarm.name,
          alarm_id: String(alarm.id),
          datatime0: alarm.datatime0,
        },
      });
      logger.info(`alarm ${alarm.id}: rung`);
    }
  }

  function arm(): void {
    if (timer) clearTimeout(timer);
    timer = undefined;
    if (stopped) return;
    const next = alarms.nextDueAt();
    if (next === undefined) return;
    const wait = Math.min(Math.max(next - clock.now(), 0), LONGEST_SLEEP_MS);
    timer = setTimeout(() => {
      try {
        ringDue();
      } catch (error) {
        logger.error('alarm scheduler', error);
      }
      arm();
    }, wait);
    timer.unref();
  }

  return {
    /** Call after any change to the alarms. */
    arm,
    stop(): void {
      stopped = true;
      if (timer) clearTimeout(timer);
    },
  };
}

export type AlarmScheduler = ReturnType<typeof alarmScheduler>;
