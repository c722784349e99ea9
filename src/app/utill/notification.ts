import { log } from '../../framework';
import { platform, type PushMessage } from '../../platform';
import {
  CHANNEL_ID,
  CHANNEL_NAME,
  type LocalNotice,
  type NotificationChannel,
} from '../../platform/local_notifications/types';
import { ar } from '../localization/catalogue/arabic';

/** A data "title" containing this marks the server's reminder message. */
export const ALARM_MESSAGE_MARK = ar.server.reminderPush;

export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: CHANNEL_ID,
  name: CHANNEL_NAME,
  importance: 'max',
  showBadge: true,
  enableVibrate: true,
  enableLights: false,
  sound: 'default',
};

/** A 32-bit hash of the text, as Java's String.hashCode: each notification gets its own id. */
export function hashCode(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

/** The local notification shown for a foreground message. */
export function noticeFor(message: PushMessage): LocalNotice {
  const n = message.notification ?? {};
  return {
    id: hashCode(JSON.stringify(n)),
    title: n.title ?? '',
    body: n.body ?? '',
    android: {
      channelId: CHANNEL_ID,
      channelName: CHANNEL_NAME,
      icon: 'launch_background',
      importance: 'default',
      priority: 'default',
    },
  };
}

/** A data value as text; a missing one reads "null". */
function asText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** What the server's reminder message does; start-up hands in the alarm module's. */
export type ReminderMessageHandler = () => Promise<void>;

/** A push message: the server's reminder message moves the reminders on; others are only logged. */
export async function receivedMessages(
  message: PushMessage,
  onReminder: ReminderMessageHandler,
): Promise<void> {
  if (asText(message.data?.title).includes(ALARM_MESSAGE_MARK)) {
    await onReminder();
    return;
  }
  log.info('push message', {
    from: message.from,
    data: message.data,
    category: message.category,
    type: message.messageType,
  });
}

function handle(message: PushMessage, onReminder: ReminderMessageHandler): void {
  receivedMessages(message, onReminder).catch((e: unknown) => log.error('push message not handled', e));
}

/** Push messaging set-up of the app. */
export class NotificationFirebase {
  constructor(private readonly onReminder: ReminderMessageHandler) {}

  async initializeCloudMessage(): Promise<void> {
    const { push, localNotifications } = platform();
    if (localNotifications.hasAndroidPart) await localNotifications.createChannel(HIGH_IMPORTANCE_CHANNEL);
    await push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
    try {
      log.info('push permission', await push.requestPermission());
    } catch (e) {
      // A refused or failed request changes nothing; messages the system delivers are still handled.
      log.warn('push permission request failed', e);
    }
    push.getInitialMessage().then(
      (message) => {
        if (message) handle(message, this.onReminder);
      },
      (e: unknown) => log.warn('no initial push message', e),
    );
    push.onMessage((message) => {
      if (message.notification?.android) {
        localNotifications
          .show(noticeFor(message))
          .catch((e: unknown) => log.warn('push notice not shown', e));
      }
      handle(message, this.onReminder);
    });
  }
}
