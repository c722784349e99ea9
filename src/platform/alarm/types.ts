/** What a ring plays and shows. */
export interface RingRequest {
  /** When the ring starts (now). */
  at: Date;
  /** The sound, as the app names its asset: "assets/sample.mp3". */
  asset: string;
  title: string;
  body: string;
  /** Runs once, when the ring has started. */
  onRing: () => Promise<void>;
}

/** What the phone lets the app do for a reminder to ring; null where the platform does not say. */
export interface RingPermissions {
  notifications: boolean;
  exactAlarms: boolean | null;
}

/** What stands in the way of a reminder ringing, and has a page where the user can allow it. */
export type RingSetting = 'notifications' | 'exactAlarms';

/** Rings the alarm sound with a notification. */
export interface AlarmService {
  init(): Promise<void>;
  /** Silences an alarm that is still ringing. */
  stopRinging(): Promise<void>;
  /**
   * Whether a ring is playing. A ring whose notice is still running counts as silent, so the
   * recomputation that its own notice starts lets it play on.
   */
  isRinging(): Promise<boolean>;
  /** Plays the sound once and shows the notification; resolves once the ring has been accepted. */
  ringNow(request: RingRequest): Promise<void>;
  permissions(): Promise<RingPermissions>;
  /** Takes the user to where that permission is granted. */
  openSettings(setting: RingSetting): Promise<void>;
}

export type WakeupParams = Record<string, string>;
export type WakeupHandler = (id: number, params: WakeupParams) => Promise<void>;

/** What the phone shows by itself where it cannot run the handler. */
export interface WakeupNotice {
  title: string;
  body: string;
}

export interface WakeupRequest {
  at: Date;
  id: number;
  params: WakeupParams;
  notice: WakeupNotice;
  exact: boolean;
  wakeDevice: boolean;
}

/** A reminder the phone repeats by itself: every week on a weekday at a time, or every day. */
export interface RepeatingReminder {
  /** ISO weekday, Monday 1 to Sunday 7; null for every day. */
  weekday: number | null;
  /** 0 to 23. */
  hour: number;
  minute: number;
  notice: WakeupNotice;
  params: WakeupParams;
}

export interface RepeatingResult {
  /** Positions, in the list given, of the reminders the phone cannot keep pending. */
  dropped: number[];
  /** Android had deleted the exact alarms of the reminders (the permission was revoked); now set again. */
  exactRevoked?: boolean;
}

/** One-shot wake-ups at a set time that run a handler, and reminders the phone repeats by itself. */
export interface WakeupScheduler {
  initialize(): Promise<void>;
  /**
   * Sets (or replaces) the wake-up with this id. Where the phone repeats the reminders itself,
   * the earliest occurrence is already one of them and nothing more is set.
   */
  schedule(request: WakeupRequest, handler: WakeupHandler): Promise<void>;
  /** Afterwards no wake-up with this id is pending; repeating reminders are never touched. */
  cancel(id: number): Promise<void>;
  /**
   * Keeps exactly these repeating reminders pending, within what the phone can hold (the nearest
   * first): adds the new ones, cancels those no longer wanted and leaves unchanged ones alone, so
   * an occurrence that is due but not yet delivered still rings. Adapters whose handler always
   * runs keep none.
   */
  keepRepeating(list: readonly RepeatingReminder[], handler: WakeupHandler): Promise<RepeatingResult>;
}
