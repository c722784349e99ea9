import { Observable, type ReadonlyObservable } from '../../framework';

const restored = new Observable(false);

/** Becomes true once start-up has read the stored reminders back (or failed to try). */
export const remindersRestored: ReadonlyObservable<boolean> = restored;

export function setRemindersRestored(): void {
  restored.value = true;
}
