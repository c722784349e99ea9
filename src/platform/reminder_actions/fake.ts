import type {
  ReminderActions,
  ReminderChoiceLabels,
  ReminderResponse,
  ResponseHandler,
  SnoozeHandler,
  SnoozeRequest,
} from './types';

export interface FakeReminderActions extends ReminderActions {
  labels: ReminderChoiceLabels | null;
  /** Snoozed reminders still to come, by dose. */
  pending: Map<number, SnoozeRequest>;
  /** Notifications the phone showed by itself, the app being closed. */
  shown: SnoozeRequest[];
  /** The app stops: nothing of it runs until it starts again (and listens). */
  close(): void;
  /** Delivers the snoozes due by `now`: rung by the app when it runs, else only shown. */
  deliverDue(now: Date): Promise<void>;
  /** The user picks a choice; with the app closed it opens the app, which reads it at start. */
  choose(response: ReminderResponse): Promise<void>;
  /** What the app set to answer choices without opening (none: every choice opens the app). */
  background: ResponseHandler | null;
}

/**
 * Behaves as expo-notifications does: a date in the past is dropped, a closed app runs no code
 * (only the notification shows), and the response that opened the app waits to be read at start.
 */
export function fakeReminderActions(): FakeReminderActions {
  let onDue: SnoozeHandler | null = null;
  let handler: ResponseHandler | null = null;
  let waiting: ReminderResponse | null = null;
  const fake: FakeReminderActions = {
    labels: null,
    pending: new Map(),
    shown: [],
    background: null,
    async init(labels) {
      fake.labels = labels;
    },
    answerInBackground(next) {
      fake.background = next;
    },
    async snooze(request, due) {
      onDue = due;
      if (request.at.getTime() <= Date.now()) return;
      fake.pending.set(request.dose, request);
    },
    async listen(next) {
      handler = next;
      const first = waiting;
      waiting = null;
      if (first) await next(first);
    },
    close() {
      onDue = null;
      handler = null;
    },
    async deliverDue(now) {
      const due = [...fake.pending.values()].filter((r) => r.at.getTime() <= now.getTime());
      for (const request of due) {
        fake.pending.delete(request.dose);
        if (onDue) await onDue(request);
        else fake.shown.push(request);
      }
    },
    async choose(response) {
      if (handler) await handler(response);
      else waiting = response;
    },
  };
  return fake;
}
