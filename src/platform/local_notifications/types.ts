export interface LocalNotice {
  title: string;
  body: string;
}

/** Notifications the app shows itself, on Android through the "high_importance_channel" channel. */
export interface LocalNotifications {
  createChannel(): Promise<void>;
  show(notice: LocalNotice): Promise<void>;
}
