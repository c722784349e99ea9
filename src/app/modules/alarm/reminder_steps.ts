import { setRemindersRestored } from '#/app/state/reminders_restored';
import { AlarmController } from './controllers/alarm_controller';
import { answerChoicesInBackground, startReminderActions } from './controllers/dose_actions';

/** A reminder push moves the reminders on to their next ring. */
export const reminderMessageArrived = (): Promise<void> => new AlarmController().next();

/** The task that answers a reminder's choices without opening the app. */
export const defineReminderChoiceTask = (): void => answerChoicesInBackground();

/** The phone may have dropped or missed reminders while the app was closed: set them again. */
export async function setRemindersAgain(): Promise<void> {
  try {
    await AlarmController.recomputeAtStartup();
  } finally {
    setRemindersRestored();
  }
  // After the recomputation, so the dose a notification's choice names is in the log.
  await startReminderActions();
}
