/** The notification category of every reminder: it carries the two choices below. */
export const REMINDER_CATEGORY = 'medication-reminder';
export const TAKEN_ACTION = 'dose-taken';
export const SNOOZE_ACTION = 'dose-snooze';
/** The refill reminder's category: its one choice orders the medicine again. */
export const REFILL_CATEGORY = 'medicine-refill';
export const ORDER_ACTION = 'refill-order';

export interface ReminderChoiceLabels {
  taken: string;
  snooze: string;
  /** The refill reminder's choice; without it refill notices carry none. */
  order?: string;
}

/** A reminder rung again later for one dose. */
export interface SnoozeRequest {
  /** When it rings. */
  at: Date;
  /** The instant of the dose it stands for, in milliseconds. */
  dose: number;
  names: string[];
  title: string;
  body: string;
}

/** "order": a refill reminder was tapped, or its choice chosen; it names no dose. */
export type ReminderChoice = 'taken' | 'snooze' | 'open' | 'order';

/** What the user chose on a reminder notification. */
export interface ReminderResponse {
  choice: ReminderChoice;
  /** The occurrence the notification stood for, from its own data; null when it names none. */
  dose: number | null;
  /** When the notification was shown, in milliseconds. */
  deliveredAt: number;
  body: string;
  /** The medicine names, joined as the notice carried them in its data; absent on older notices. */
  names?: string;
  /** The notification's identifier, so the answered notice can leave the tray. */
  identifier: string;
}

export type SnoozeHandler = (request: SnoozeRequest) => Promise<void>;
export type ResponseHandler = (response: ReminderResponse) => Promise<void>;

/** The choices on reminder notifications, and the reminders rung again later. */
export interface ReminderActions {
  /** Puts the two choices on every notification of the reminder category. */
  init(labels: ReminderChoiceLabels): Promise<void>;
  /**
   * A one-shot reminder with the same choices; a later snooze of the same dose replaces it.
   * `onDue` runs when it comes due while the app runs; a closed app only shows the notification.
   */
  snooze(request: SnoozeRequest, onDue: SnoozeHandler): Promise<void>;
  /** Hands over each choice once: first the one that opened the app, then every new one. */
  listen(handler: ResponseHandler): Promise<void>;
  /**
   * Where the phone can run app code for a choice without opening the app (Android, the app in
   * the background or closed), `handler` answers it there; elsewhere both choices open the app.
   * Called once at module load, before any screen: a closed app is started for the task alone.
   */
  answerInBackground(handler: ResponseHandler): void;
}
