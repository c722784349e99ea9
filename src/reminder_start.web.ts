import { loadReminderHalf } from './app/modules/alarm/load_reminder_half';
import { afterHomeShown } from './app/utill/after_home';

// The browser fetches the reminder half apart from the first bundle, and sets the reminders again
// once the home is up: they ring only while the page is open, and the home comes first.
export const REMINDERS_AFTER_ROOT = true;

const steps = async () => (await loadReminderHalf()).startSteps();

export async function reminderMessageArrived(): Promise<void> {
  await (await steps()).reminderMessageArrived();
}

// A page runs nothing while it is closed: there is no background task to define.
export function defineReminderChoiceTask(): void {}

export async function setRemindersAgain(): Promise<void> {
  await afterHomeShown();
  await (await steps()).setRemindersAgain();
}
