import { log } from '../../log';
import type { ReminderActions } from './types';

// The page has no notification choices of its own: its in-app ring offers them, while it is open.

const timers = new Map<number, ReturnType<typeof setTimeout>>();

export function createReminderActions(): ReminderActions {
  return {
    async init() {},
    // A page without a service worker runs nothing while it is closed.
    answerInBackground() {},
    async snooze(request, onDue) {
      clearTimeout(timers.get(request.dose));
      const wait = Math.max(0, request.at.getTime() - Date.now());
      timers.set(
        request.dose,
        setTimeout(() => {
          timers.delete(request.dose);
          onDue(request).catch((e: unknown) => log.error('the snoozed reminder failed', e));
        }, wait),
      );
    },
    async listen() {},
  };
}

export type { ReminderActions } from './types';
