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
  /** Takes the user to where the permissions above are granted. */
  openSettings(): Promise<void>;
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

export interface LaterWakeup {
  at: Date;
  params: WakeupParams;
  notice: WakeupNotice;
}

/** Ids from this one up belong to the later wake-ups kept beside id 0. */
export const FIRST_LATER_ID = 1;

/** One-shot wake-ups at a set time that run a handler. */
export interface WakeupScheduler {
  initialize(): Promise<void>;
  /**
   * Sets (or replaces) the wake-up with this id. A later wake-up pending for the same instant is
   * dropped, so no occurrence rings twice.
   */
  schedule(request: WakeupRequest, handler: WakeupHandler): Promise<void>;
  cancel(id: number): Promise<void>;
  /**
   * Replaces every later wake-up (ids from FIRST_LATER_ID) by these, one per instant, for phones
   * that run none of the app's code when a wake-up is due. Adapters whose handler always runs keep none.
   */
  replaceLater(list: readonly LaterWakeup[], handler: WakeupHandler): Promise<void>;
}
