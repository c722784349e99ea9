import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import { log } from '../../log';
import { presentForegroundNotifications } from '../local_notifications/presentation.native';
import { lastOccurrence, REMINDER_CHANNEL, REMINDER_KIND, REMINDER_SOUND } from '../alarm/repeating';
import {
  REMINDER_CATEGORY,
  REFILL_CATEGORY,
  ORDER_ACTION,
  SNOOZE_ACTION,
  TAKEN_ACTION,
  type ReminderActions,
  type ReminderChoice,
  type ReminderResponse,
  type ResponseHandler,
  type SnoozeHandler,
  type SnoozeRequest,
} from './types';

// Named apart from the repeating reminders, so their recomputation never cancels a snooze.
const SNOOZE_KIND = 'snoozed-dose';
/** The task expo-notifications runs for an action button while the app is not in the foreground. */
export const REMINDER_CHOICE_TASK = 'reminder-choice';
// Only Android runs a task for an action button; iOS opens the app for it.
const answersInBackground = () => Platform.OS === 'android';

let snoozeHandler: SnoozeHandler | null = null;
let listening = false;
const handled = new Set<string>();

function snoozeOf(content: Notifications.NotificationContent): SnoozeRequest | null {
  const data = content.data;
  if (data?.kind !== SNOOZE_KIND || typeof data.dose !== 'number' || !Array.isArray(data.names)) return null;
  const names = data.names.filter((n): n is string => typeof n === 'string');
  return {
    at: new Date(),
    dose: data.dose,
    names,
    title: content.title ?? '',
    body: content.body ?? '',
  };
}

function namesIn(data: Record<string, unknown> | undefined): string | undefined {
  const params = data?.params;
  const names =
    typeof params === 'object' && params !== null ? (params as Record<string, unknown>).namo : undefined;
  return typeof names === 'string' ? names : undefined;
}

/** Android reports milliseconds, iOS seconds. */
const millis = (date: number) => (date < 100_000_000_000 ? date * 1000 : date);

function choiceOf(actionIdentifier: string): ReminderChoice | null {
  if (actionIdentifier === TAKEN_ACTION) return 'taken';
  if (actionIdentifier === SNOOZE_ACTION) return 'snooze';
  if (actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER) return 'open';
  return null;
}

function reminderResponse(response: Notifications.NotificationResponse): ReminderResponse | null {
  const { content } = response.notification.request;
  const refill =
    content.categoryIdentifier === REFILL_CATEGORY &&
    (response.actionIdentifier === ORDER_ACTION ||
      response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER);
  if (content.categoryIdentifier !== REMINDER_CATEGORY && !refill) return null;
  const choice = refill ? 'order' : choiceOf(response.actionIdentifier);
  if (choice === null) return null;
  const deliveredAt = millis(response.notification.date);
  return {
    choice,
    dose: occurrenceOf(content.data, deliveredAt),
    deliveredAt,
    body: content.body ?? '',
    names: namesIn(content.data),
    identifier: response.notification.request.identifier,
  };
}

// A delivery may come a little early; never late enough to reach the slot's next occurrence.
const EARLY_MS = 60_000;

/**
 * The occurrence a notice stands for, however late it came: a snooze and a catch-up name theirs,
 * a repeating reminder its weekday and time, whose latest occurrence by its delivery it is.
 */
function occurrenceOf(data: Record<string, unknown> | undefined, deliveredAt: number): number | null {
  if (typeof data?.dose === 'number') return data.dose;
  if (typeof data?.occurrence === 'number') return data.occurrence;
  if (data?.kind !== REMINDER_KIND || typeof data.hour !== 'number' || typeof data.minute !== 'number')
    return null;
  const weekday = typeof data.weekday === 'number' ? data.weekday : null;
  const at = lastOccurrence(weekday, data.hour, data.minute, deliveredAt + EARLY_MS);
  return Number.isFinite(at) ? at : null;
}

type Json = Record<string, unknown>;
const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null;

/**
 * The response as the task receives it: the library's bundle, not its mapped JavaScript object;
 * a scheduled notification's data comes as the text "dataString".
 */
function taskResponse(payload: unknown): Notifications.NotificationResponse | null {
  if (!isObject(payload) || typeof payload.actionIdentifier !== 'string') return null;
  const notification = payload.notification;
  if (!isObject(notification) || !isObject(notification.request)) return null;
  const request = notification.request;
  const content = isObject(request.content) ? request.content : {};
  let data: unknown = content.data;
  if (!isObject(data) && typeof content.dataString === 'string') {
    try {
      data = JSON.parse(content.dataString) as unknown;
    } catch {
      data = {};
    }
  }
  return {
    actionIdentifier: payload.actionIdentifier,
    notification: {
      date: typeof notification.date === 'number' ? notification.date : Date.now(),
      request: {
        identifier: typeof request.identifier === 'string' ? request.identifier : '',
        content: { ...content, data: isObject(data) ? data : {} },
        trigger: request.trigger ?? null,
      },
    },
  } as unknown as Notifications.NotificationResponse;
}

function watchSnoozes(): void {
  if (listening) return;
  listening = true;
  // While the app runs it rings a snoozed reminder itself, with its own choices.
  presentForegroundNotifications((n) =>
    snoozeHandler !== null && snoozeOf(n.request.content) !== null ? 'hidden' : null,
  );
  Notifications.addNotificationReceivedListener((n) => {
    const request = snoozeOf(n.request.content);
    if (request && snoozeHandler)
      snoozeHandler(request).catch((e: unknown) => log.error('the snoozed reminder failed', e));
  });
}

/** An answered notice leaves the tray: an action button leaves it there on Android. */
async function dismissAnswered(reminder: ReminderResponse): Promise<void> {
  if (reminder.choice === 'open') return;
  await Notifications.dismissNotificationAsync(reminder.identifier).catch((e: unknown) =>
    log.warn('the answered notice stays in the tray', e),
  );
}

/**
 * On Android the choices answer without opening the app: the library runs the registered task,
 * in a JavaScript context of its own when the app is closed, and also keeps the response for the
 * app's next listener. iOS opens the app for either choice and keeps the response until it is
 * read at start. Either way the handler must record a choice once.
 */
export function createReminderActions(): ReminderActions {
  return {
    async init(labels) {
      await Notifications.setNotificationCategoryAsync(REMINDER_CATEGORY, [
        {
          identifier: TAKEN_ACTION,
          buttonTitle: labels.taken,
          options: { opensAppToForeground: !answersInBackground() },
        },
        {
          identifier: SNOOZE_ACTION,
          buttonTitle: labels.snooze,
          options: { opensAppToForeground: !answersInBackground() },
        },
      ]);
      if (labels.order !== undefined)
        await Notifications.setNotificationCategoryAsync(REFILL_CATEGORY, [
          { identifier: ORDER_ACTION, buttonTitle: labels.order, options: { opensAppToForeground: true } },
        ]);
    },
    async snooze(request, onDue) {
      snoozeHandler = onDue;
      watchSnoozes();
      await Notifications.scheduleNotificationAsync({
        identifier: `${SNOOZE_KIND}:${request.dose}`,
        content: {
          title: request.title,
          body: request.body,
          sound: REMINDER_SOUND,
          priority: 'max',
          categoryIdentifier: REMINDER_CATEGORY,
          data: { kind: SNOOZE_KIND, dose: request.dose, names: request.names },
        },
        trigger: {
          type: Notifications.SchedulableTriggerInputTypes.DATE,
          date: request.at,
          // The reminders' own channel: their sound, at full importance.
          ...(Platform.OS === 'android' ? { channelId: REMINDER_CHANNEL.id } : {}),
        },
      });
    },
    async listen(handler) {
      const take = (response: Notifications.NotificationResponse) => {
        const key = `${response.notification.request.identifier}@${response.notification.date}@${response.actionIdentifier}`;
        const reminder = reminderResponse(response);
        if (reminder === null || handled.has(key)) return;
        handled.add(key);
        handler(reminder)
          .then(() => dismissAnswered(reminder))
          .catch((e: unknown) => log.error('a reminder choice was not recorded', e))
          .finally(() => Notifications.clearLastNotificationResponse());
      };
      Notifications.addNotificationResponseReceivedListener(take);
      const last = Notifications.getLastNotificationResponse();
      if (last) take(last);
    },
    answerInBackground(handler: ResponseHandler) {
      if (!answersInBackground()) return;
      TaskManager.defineTask(REMINDER_CHOICE_TASK, async ({ data, error }) => {
        if (error) {
          log.warn('the reminder choice task failed', error.message);
          return;
        }
        const response = taskResponse(data);
        const reminder = response && reminderResponse(response);
        // The library runs the task for action buttons only; a tap opens the app.
        if (!reminder || reminder.choice === 'open' || reminder.choice === 'order') return;
        try {
          await handler(reminder);
          await dismissAnswered(reminder);
        } catch (e) {
          log.error('a reminder choice was not recorded in the background', e);
        }
      });
      Notifications.registerTaskAsync(REMINDER_CHOICE_TASK).catch((e: unknown) =>
        log.error('the reminder choices will open the app', e),
      );
    },
  };
}

export type { ReminderActions } from './types';
