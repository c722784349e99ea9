import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { log } from '../../log';
import { presentForegroundNotifications } from '../local_notifications/presentation.native';
import { lastOccurrence, REMINDER_CHANNEL, REMINDER_KIND, REMINDER_SOUND } from '../alarm/repeating';
import {
  REMINDER_CATEGORY,
  SNOOZE_ACTION,
  TAKEN_ACTION,
  type ReminderActions,
  type ReminderChoice,
  type ReminderResponse,
  type SnoozeHandler,
  type SnoozeRequest,
} from './types';

// Named apart from the repeating reminders, so their recomputation never cancels a snooze.
const SNOOZE_KIND = 'snoozed-dose';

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
  if (content.categoryIdentifier !== REMINDER_CATEGORY) return null;
  const choice = choiceOf(response.actionIdentifier);
  if (choice === null) return null;
  const deliveredAt = millis(response.notification.date);
  return {
    choice,
    dose: occurrenceOf(content.data, deliveredAt),
    deliveredAt,
    body: content.body ?? '',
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

/**
 * Both choices open the app: with the app closed, a choice that does not open it reaches no
 * JavaScript (Android would need a headless task, iOS wakes the app only in the background).
 * The library keeps the response that opened the app until it is read at start.
 */
export function createReminderActions(): ReminderActions {
  return {
    async init(labels) {
      await Notifications.setNotificationCategoryAsync(REMINDER_CATEGORY, [
        { identifier: TAKEN_ACTION, buttonTitle: labels.taken, options: { opensAppToForeground: true } },
        { identifier: SNOOZE_ACTION, buttonTitle: labels.snooze, options: { opensAppToForeground: true } },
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
          .then(async () => {
            // An action button leaves its notice in Android's tray; the dose is answered now.
            if (reminder.choice !== 'open')
              await Notifications.dismissNotificationAsync(reminder.identifier).catch((e: unknown) =>
                log.warn('the answered notice stays in the tray', e),
              );
          })
          .catch((e: unknown) => log.error('a reminder choice was not recorded', e))
          .finally(() => Notifications.clearLastNotificationResponse());
      };
      Notifications.addNotificationResponseReceivedListener(take);
      const last = Notifications.getLastNotificationResponse();
      if (last) take(last);
    },
  };
}

export type { ReminderActions } from './types';
