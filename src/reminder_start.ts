// Phones: the reminder half is part of the one bundle, and start-up sets the reminders again
// before the root shows.
export {
  defineReminderChoiceTask,
  reminderMessageArrived,
  setRemindersAgain,
} from './app/modules/alarm/reminder_steps';

export const REMINDERS_AFTER_ROOT = false;
