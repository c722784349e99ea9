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

/** The earliest coming occurrence, for an adapter that rings one occurrence at a time. */
export interface NextOccurrence {
  at: Date;
  params: WakeupParams;
  notice: WakeupNotice;
}

/** An occurrence the phone rings once, at its date: for times that move from one day to the next. */
export interface DatedReminder {
  at: Date;
  notice: WakeupNotice;
  params: WakeupParams;
  /**
   * A notice of its own kind with that notification category's choices (a refill reminder): it
   * rings as the reminders do but stands for no dose.
   */
  category?: string;
}

/** Everything the reminders should ring from now on. */
export interface ReminderPlan {
  /** Every weekday and time that rings, with the names due then. */
  reminders: readonly RepeatingReminder[];
  /**
   * One-off occurrences (Ramadan's slots, a course's days, refill reminders), kept with the repeating
   * reminders nearest first within the phone's limit.
   */
  dated?: readonly DatedReminder[];
  /** The earliest occurrence to hand on now; null while none is to be (the minute after a ring). */
  next: NextOccurrence | null;
  /** Instants of recent occurrences already rung or answered: none of them may ring again. */
  handled: readonly number[];
}

/** A reminder notice the phone still shows. */
export interface ShownOccurrence {
  /** The instant of the occurrence it stands for. */
  at: number;
  names: string[];
}

export interface SyncResult {
  /** Positions, in the plan's reminders, of those the phone cannot keep pending. */
  dropped: number[];
  /** Positions, in the plan's dated occurrences, of those the phone cannot keep pending. */
  droppedDated?: number[];
  /** Android had deleted the exact alarms of the reminders (the permission was revoked); now set again. */
  exactRevoked?: boolean;
  /** The reminder notices the phone shows now, where it tells. */
  shown?: ShownOccurrence[];
}

/**
 * Makes the phone ring what a plan holds, each adapter its own way: a phone repeats the plan's
 * reminders by itself (a due occurrence not yet delivered still rings once), a page runs the
 * handler at the plan's next occurrence and is handed the following one afterwards.
 */
export interface WakeupScheduler {
  initialize(): Promise<void>;
  /** Replaces whatever an earlier plan set; the handler runs where the adapter can run app code at a ring. */
  sync(plan: ReminderPlan, handler: WakeupHandler): Promise<SyncResult>;
}
