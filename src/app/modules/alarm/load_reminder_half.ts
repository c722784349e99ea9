import { Observable, type ReadonlyObservable } from '#/framework';

type ReminderHalf = typeof import('./reminder_half');

let loaded: ReminderHalf | undefined;
let pending: Promise<ReminderHalf> | undefined;
const ready = new Observable(false);

/** Becomes true once the reminder half has arrived. */
export const reminderHalfReady: ReadonlyObservable<boolean> = ready;

/** Fetches the reminder half once; a failed fetch is tried again on the next call. */
export function loadReminderHalf(): Promise<ReminderHalf> {
  pending ??= import('../../routes/all_screens').then(
    (screens) => {
      const half = screens.reminderHalf();
      loaded = half;
      ready.value = true;
      return half;
    },
    (e: unknown) => {
      pending = undefined;
      throw e;
    },
  );
  return pending;
}

/** The reminder half, when it has arrived. */
export const reminderHalfLoaded = (): ReminderHalf | undefined => loaded;
