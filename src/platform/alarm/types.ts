/** Rings the alarm sound with a notification. */
export interface AlarmService {
  init(): Promise<void>;
  /** Silences an alarm that is still ringing. */
  stopRinging(): Promise<void>;
}

/** Android's exact one-shot wake-ups. */
export interface WakeupScheduler {
  initialize(): Promise<void>;
}
