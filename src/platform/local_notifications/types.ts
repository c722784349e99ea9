export const CHANNEL_ID = 'high_importance_channel';
export const CHANNEL_NAME = 'High Importance Notifications';

/** An Android notification channel; platforms without channels ignore it. */
export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'max' | 'default';
  showBadge: boolean;
  enableVibrate: boolean;
  enableLights: boolean;
  /** The platform's default sound. */
  sound: 'default';
}

export interface AndroidNoticeDetails {
  channelId: string;
  channelName: string;
  icon: string;
  importance: 'default';
  priority: 'default';
}

export interface LocalNotice {
  /** Notices with the same id replace each other. */
  id?: number;
  title: string;
  body: string;
  android?: AndroidNoticeDetails;
}

/** Notifications the app shows itself, on Android through the "high_importance_channel" channel. */
export interface LocalNotifications {
  /** Whether the service has an Android part (channels). */
  readonly hasAndroidPart: boolean;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notice: LocalNotice): Promise<void>;
}
