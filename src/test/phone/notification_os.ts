/**
 * The phone's own notification scheduler as expo-notifications drives it, for simulations: what
 * the library's Android service (ExpoSchedulingDelegate, NotificationTriggers) and iOS's
 * UNUserNotificationCenter do with a request, without any of the app's code.
 *
 * - A date trigger in the past is dropped on Android and refused on iOS.
 * - A daily or weekly trigger re-arms itself after each delivery and after a reboot.
 * - Android refuses alarms beyond 500; iOS keeps the 64 soonest and silently discards the rest.
 * - Android 14+ denies a new install exact alarms: they are then inexact and come late. Whether an
 *   alarm is exact is fixed when it is set (setupAlarm), not when it fires; revoking the permission
 *   deletes the app's exact alarms (and stops the app) while the library still lists the requests.
 * - A zone change keeps each Android alarm's absolute instant (the next one is computed in the new
 *   zone once it has fired); iOS calendar triggers follow the new zone.
 * - An action button on Android leaves its notification in the tray (only a tap on it cancels it);
 *   iOS removes it. With the app closed, an action that does not open the app runs a registered
 *   background task (Android), else no app code.
 * - An iOS Focus delivers reminders quietly unless they are time-sensitive (with the entitlement).
 * - While the app is closed no app code runs: the notification is shown with the sound of its
 *   channel (Android 8+) or of its content (iOS), and counted. While it is open, the app's handler
 *   decides what is shown and its listeners hear of the delivery.
 */
export type PhoneOs = 'android' | 'ios';

/** What a task executor receives: the library's bundle of the response, as NotificationSerializer writes it. */
export interface TaskPayload {
  actionIdentifier: string;
  notification: {
    date: number;
    request: {
      identifier: string;
      // A scheduled notification's data travels as the text "dataString", not as "data".
      content: {
        title: string | null;
        body: string | null;
        categoryIdentifier?: string;
        dataString?: string;
      };
      trigger: unknown;
    };
  };
}

export type TaskExecutor = (body: {
  data: unknown;
  error: null;
  executionInfo: { taskName: string };
}) => Promise<unknown>;

function taskPayload(response: ChosenResponse): TaskPayload {
  const { request, date } = response.notification;
  const { title, body, data, categoryIdentifier } = request.content;
  return {
    actionIdentifier: response.actionIdentifier,
    notification: {
      date,
      request: {
        identifier: request.identifier,
        content: {
          title: title ?? null,
          body: body ?? null,
          ...(typeof categoryIdentifier === 'string' ? { categoryIdentifier } : {}),
          ...(data ? { dataString: JSON.stringify(data) } : {}),
        },
        trigger: request.trigger,
      },
    },
  };
}

export const ANDROID_ALARM_LIMIT = 500;
export const IOS_PENDING_LIMIT = 64;
const FALLBACK_CHANNEL = 'expo_notifications_fallback_notification_channel';

/** A trigger as the library's parseTrigger hands it to the native side. */
export type NativeTrigger =
  | null
  | { type: 'channel'; channelId?: string }
  | { type: 'date'; timestamp: number; channelId?: string }
  | { type: 'daily'; hour: number; minute: number; channelId?: string }
  | { type: 'weekly'; weekday: number; hour: number; minute: number; channelId?: string }
  | { type: string; channelId?: string };

export interface PhoneContent {
  title?: string | null;
  body?: string | null;
  data?: Record<string, unknown>;
  sound?: boolean | string | null;
  [key: string]: unknown;
}

export interface PhoneRequest {
  identifier: string;
  content: PhoneContent;
  trigger: NativeTrigger;
  /** When it next fires; null when it will not. */
  occurrence: number | null;
  /** Android: whether an alarm is set for it (a refused alarm leaves the request stored). */
  armed: boolean;
  /** Android: whether that alarm was set exact (fixed when it was set). */
  exact: boolean;
}

/** What Android broadcasts to the app's manifest receivers. */
export type PhoneBroadcast = 'exactAlarmPermissionGranted' | 'timeZoneChanged' | 'timeChanged';

export interface PhoneChannel {
  id: string;
  name: string;
  importance: number;
  sound: string | null;
  vibrate: boolean;
  usage?: number;
}

export interface ShownNotice {
  identifier: string;
  title: string;
  body: string;
  at: number;
  /** What played: a file name, "default", or null for silence. */
  sound: string | null;
  channel: string | null;
  /** Whether the app was open (its handler decided) when it was shown. */
  open: boolean;
}

export interface Behavior {
  shouldShowBanner?: boolean;
  shouldShowList?: boolean;
  shouldShowAlert?: boolean;
  shouldPlaySound?: boolean;
  shouldSetBadge?: boolean;
}

export interface DeliveredNotification {
  date: number;
  request: { identifier: string; content: PhoneContent; trigger: unknown };
}

type Handler = (n: DeliveredNotification) => Promise<Behavior>;
type Listener = (n: DeliveredNotification) => void;

/** An action of a notification category, as setNotificationCategoryAsync takes it. */
export interface CategoryAction {
  identifier: string;
  buttonTitle: string;
  options?: { opensAppToForeground?: boolean };
}

/** The library's NotificationResponse. */
export interface ChosenResponse {
  actionIdentifier: string;
  notification: DeliveredNotification;
}

export const DEFAULT_ACTION = 'expo.modules.notifications.actions.DEFAULT';
type ResponseListener = (r: ChosenResponse) => void;

const isRepeating = (
  t: NativeTrigger,
): t is { type: 'daily' | 'weekly'; hour: number; minute: number } & {
  weekday?: number;
} => t !== null && (t.type === 'daily' || t.type === 'weekly');

/**
 * The first matching minute after `from`. The library compares with a clock read a moment later,
 * so the current minute's start counts as passed.
 */
function nextMatch(
  t: { type: string; hour: number; minute: number; weekday?: number },
  from: number,
): number {
  const start = new Date(from);
  for (let d = 0; d <= 8; d++) {
    const at = new Date(start.getFullYear(), start.getMonth(), start.getDate() + d, t.hour, t.minute, 0, 0);
    if (t.type === 'weekly' && at.getDay() + 1 !== t.weekday) continue;
    if (at.getTime() > from) return at.getTime();
  }
  throw new Error('no matching minute');
}

export class FakePhone {
  readonly os: PhoneOs;
  /** Whether the app runs (in the foreground); a closed app runs no code. */
  open = false;
  /** Whether the phone is switched on. */
  on = true;
  notificationsAllowed = true;
  /** Android 12+: without it alarms are inexact and come late by `inexactDelayMs`; Android 14 denies it to new installs. */
  exactAlarmsAllowed: boolean;
  inexactDelayMs = 5 * 60_000;
  /** Sound files bundled into the app by the config plugin. */
  bundledSounds = new Set(['sample.wav']);
  readonly pending = new Map<string, PhoneRequest>();
  readonly channels = new Map<string, PhoneChannel>();
  readonly shown: ShownNotice[] = [];
  readonly tray = new Map<string, DeliveredNotification>();
  handler: Handler | null = null;
  readonly listeners = new Set<Listener>();
  readonly categories = new Map<string, CategoryAction[]>();
  readonly responseListeners = new Set<ResponseListener>();
  /** What the library's emitter module keeps for getLastNotificationResponse: process memory. */
  lastResponse: ChosenResponse | null = null;
  /** Called when the app is closed: it loses its timers and memory. */
  onClose: () => void = () => undefined;
  /** The app's manifest receivers: native code that runs with the app closed. */
  readonly receivers = new Set<(broadcast: PhoneBroadcast) => void>();
  /**
   * Android: starts the app's JavaScript for a background task (a headless context: no screen, no
   * React tree, only what its modules define at load) and runs the task with the library's bundle.
   */
  backgroundTask: ((payload: TaskPayload) => Promise<void>) | null = null;
  /** Task names registered with registerTaskAsync: stored by the task service, they outlive the app. */
  readonly registeredTasks = new Set<string>();
  /** Executors defined with TaskManager.defineTask by the JavaScript context running now. */
  readonly taskExecutors = new Map<string, TaskExecutor>();
  /**
   * Android: responses that reached no listener (sPendingNotificationResponses), handed to the
   * first listener added; the process keeps them while it lives.
   */
  pendingResponses: ChosenResponse[] = [];
  /** The background task's run for the last action chosen on a closed app. */
  backgroundRun: Promise<void> | null = null;
  /** iOS: a Focus is on. */
  focus = false;
  /** iOS: the app holds the time-sensitive entitlement. */
  timeSensitiveEntitled = false;
  /** The phone's zone; the simulation sets the process's zone, which every Date follows. */
  zone: string;
  setZone: (zone: string) => void = () => undefined;

  constructor(os: PhoneOs, zone = 'Asia/Baghdad') {
    this.os = os;
    this.exactAlarmsAllowed = os !== 'android';
    this.zone = zone;
  }

  /** The user turns "Alarms & reminders" off: Android deletes the app's exact alarms and stops it. */
  revokeExactAlarms(): void {
    this.exactAlarmsAllowed = false;
    this.close();
    for (const r of this.pending.values()) if (r.armed && r.exact) r.armed = false;
  }

  /** The user allows exact alarms: nothing set so far changes; the app's receivers hear of it. */
  grantExactAlarms(): void {
    this.exactAlarmsAllowed = true;
    this.broadcast('exactAlarmPermissionGranted');
  }

  /** The phone moves to another zone (a trip, or the network's time). */
  changeZone(zone: string): void {
    this.zone = zone;
    this.setZone(zone);
    if (this.os === 'ios') {
      for (const r of this.pending.values())
        if (isRepeating(r.trigger)) r.occurrence = nextMatch(r.trigger, this.now());
    }
    this.broadcast('timeZoneChanged');
  }

  private broadcast(what: PhoneBroadcast): void {
    if (this.os !== 'android') return;
    for (const receiver of [...this.receivers]) receiver(what);
  }

  /** What setupScheduledNotifications does (after a boot): every stored request is set again. */
  rearmAll(): void {
    for (const r of [...this.pending.values()]) {
      const occurrence = this.occurrenceOf(r.trigger);
      if (occurrence === null) this.pending.delete(r.identifier);
      else if (this.os === 'android' && this.armedCount(r.identifier) >= ANDROID_ALARM_LIMIT) r.armed = false;
      else Object.assign(r, { occurrence, armed: true, exact: this.exactAlarmsAllowed });
    }
  }

  now(): number {
    return Date.now();
  }

  private occurrenceOf(trigger: NativeTrigger): number | null {
    if (trigger === null) return null;
    if (trigger.type === 'date') {
      const { timestamp } = trigger as { timestamp: number };
      return timestamp < this.now() ? null : timestamp;
    }
    if (isRepeating(trigger)) return nextMatch(trigger, this.now());
    return null;
  }

  private armedCount(except: string): number {
    let n = 0;
    for (const r of this.pending.values()) if (r.armed && r.identifier !== except) n += 1;
    return n;
  }

  /** What scheduleNotificationAsync does natively, after the library has parsed the trigger. */
  async schedule(identifier: string, content: PhoneContent, trigger: NativeTrigger): Promise<string> {
    if (trigger === null || trigger.type === 'channel') {
      await this.deliver({
        identifier,
        content,
        trigger,
        occurrence: this.now(),
        armed: false,
        exact: false,
      });
      return identifier;
    }
    if (trigger.type !== 'date' && !isRepeating(trigger))
      throw new Error(`unsupported trigger ${trigger.type}`);
    const occurrence = this.occurrenceOf(trigger);
    if (occurrence === null) {
      // UNTimeIntervalNotificationTrigger refuses a negative interval; Android removes the request.
      if (this.os === 'ios')
        throw new Error('Failed to schedule notification, time interval must be greater than 0');
      this.pending.delete(identifier);
      return identifier;
    }
    const request: PhoneRequest = {
      identifier,
      content,
      trigger,
      occurrence,
      armed: true,
      exact: this.os !== 'android' || this.exactAlarmsAllowed,
    };
    if (this.os === 'android' && this.armedCount(identifier) >= ANDROID_ALARM_LIMIT) {
      // The request is saved before AlarmManager throws, so it stays listed without an alarm.
      this.pending.set(identifier, { ...request, armed: false });
      throw new Error(`Maximum limit of concurrent alarms ${ANDROID_ALARM_LIMIT} reached`);
    }
    this.pending.set(identifier, request);
    if (this.os === 'ios' && this.pending.size > IOS_PENDING_LIMIT) {
      const soonest = [...this.pending.values()].sort((a, b) => (a.occurrence ?? 0) - (b.occurrence ?? 0));
      for (const r of soonest.slice(IOS_PENDING_LIMIT)) this.pending.delete(r.identifier);
    }
    return identifier;
  }

  cancel(identifier: string): void {
    this.pending.delete(identifier);
  }

  /** getAllScheduledNotificationsAsync, in each platform's own shape. */
  scheduled(): { identifier: string; content: PhoneContent; trigger: unknown }[] {
    return [...this.pending.values()].map((r) => ({
      identifier: r.identifier,
      content: r.content,
      trigger: this.serializedTrigger(r),
    }));
  }

  private serializedTrigger(r: PhoneRequest): unknown {
    const t = r.trigger;
    if (t === null) return null;
    if (this.os === 'android') {
      if (t.type === 'date')
        return {
          type: 'date',
          repeats: false,
          value: (t as { timestamp: number }).timestamp,
          channelId: t.channelId ?? null,
        };
      return { ...t, channelId: t.channelId ?? null };
    }
    if (t.type === 'date')
      return { class: 'UNTimeIntervalNotificationTrigger', type: 'timeInterval', repeats: false, seconds: 1 };
    const { weekday, hour, minute } = t as { weekday?: number; hour: number; minute: number };
    return {
      class: 'UNCalendarNotificationTrigger',
      type: 'calendar',
      repeats: true,
      dateComponents: { ...(weekday === undefined ? {} : { weekday }), hour, minute, isLeapMonth: false },
    };
  }

  setChannel(channel: PhoneChannel): void {
    // Once created, only a channel's name and description can change.
    const existing = this.channels.get(channel.id);
    this.channels.set(channel.id, existing ? { ...existing, name: channel.name } : channel);
  }

  /** When the next pending request is due to be delivered, inexact alarms coming late. */
  private dueTime(r: PhoneRequest): number | null {
    if (r.occurrence === null || !r.armed) return null;
    const late = r.exact ? 0 : this.inexactDelayMs;
    return r.occurrence + late;
  }

  nextDue(): { request: PhoneRequest; at: number } | null {
    let best: { request: PhoneRequest; at: number } | null = null;
    for (const r of this.pending.values()) {
      const at = this.dueTime(r);
      if (at !== null && (best === null || at < best.at)) best = { request: r, at };
    }
    return best;
  }

  /** The library's trigger: show (or hand to the open app), then re-arm a repeating request. */
  async fire(r: PhoneRequest): Promise<void> {
    const occurrence = r.occurrence;
    if (isRepeating(r.trigger) && occurrence !== null) {
      // The library schedules it again from now, by the zone the phone is in now.
      r.occurrence = nextMatch(r.trigger, Math.max(occurrence, this.now()));
      r.exact = this.os !== 'android' || this.exactAlarmsAllowed;
    } else {
      this.pending.delete(r.identifier);
    }
    await this.deliver(r);
  }

  private async deliver(r: PhoneRequest): Promise<void> {
    const notification: DeliveredNotification = {
      // Android reports milliseconds, iOS seconds (timeIntervalSince1970).
      date: this.os === 'ios' ? this.now() / 1000 : this.now(),
      request: { identifier: r.identifier, content: r.content, trigger: this.serializedTrigger(r) },
    };
    let behavior: Behavior | null = null;
    if (this.open) {
      behavior = this.handler ? await this.handler(notification) : {};
    }
    const show =
      behavior === null || behavior.shouldShowBanner || behavior.shouldShowList || behavior.shouldShowAlert;
    const sound = behavior === null || behavior.shouldPlaySound === true;
    if (show && this.notificationsAllowed && (r.content.title || r.content.body)) {
      this.shown.push({
        identifier: r.identifier,
        title: r.content.title ?? '',
        body: r.content.body ?? '',
        at: this.now(),
        sound: sound && !this.quietedByFocus(r) ? this.soundOf(r) : null,
        channel: this.os === 'android' ? this.channelOf(r.trigger) : null,
        open: this.open,
      });
      this.tray.set(r.identifier, notification);
    }
    if (this.open) for (const listener of [...this.listeners]) listener(notification);
  }

  private quietedByFocus(r: PhoneRequest): boolean {
    if (this.os !== 'ios' || !this.focus) return false;
    return !(r.content.interruptionLevel === 'timeSensitive' && this.timeSensitiveEntitled);
  }

  private channelOf(trigger: NativeTrigger): string {
    const id = trigger?.channelId;
    return id !== undefined && this.channels.has(id) ? id : FALLBACK_CHANNEL;
  }

  private soundOf(r: PhoneRequest): string | null {
    if (r.content.sound === false) return null;
    if (this.os === 'android') {
      const channel = this.channels.get(this.channelOf(r.trigger));
      return channel ? channel.sound : 'default';
    }
    const name = r.content.sound;
    if (typeof name === 'string' && name !== 'default')
      return this.bundledSounds.has(name) ? name : 'default';
    return 'default';
  }

  /** The phone is switched off until `until`, then on again: nothing rings meanwhile. */
  reboot(until: number, setClock: (t: number) => void): void {
    this.close();
    this.on = false;
    if (this.os === 'android') for (const r of this.pending.values()) r.armed = false;
    setClock(until);
    this.on = true;
    // BOOT_COMPLETED: setupScheduledNotifications schedules every stored request again.
    if (this.os === 'android') {
      this.rearmAll();
      return;
    }
    for (const r of [...this.pending.values()]) {
      if (r.occurrence !== null && r.occurrence < until) {
        if (isRepeating(r.trigger)) r.occurrence = nextMatch(r.trigger, until);
        else this.pending.delete(r.identifier);
      }
    }
  }

  /**
   * The user picks an action of a shown notification (DEFAULT_ACTION: a tap on it). Open, the app
   * hears of it at once. Closed, an action that opens the app launches it and the library keeps
   * the response until the app reads it at start; one that does not reaches no app code (no
   * headless task is registered). Answers whether the app is now to run.
   */
  choose(identifier: string, actionIdentifier: string): boolean {
    const notification = this.tray.get(identifier);
    if (!notification) throw new Error(`no notification ${identifier} in the tray`);
    const category = notification.request.content.categoryIdentifier;
    const action = this.categories
      .get(typeof category === 'string' ? category : '')
      ?.find((a) => a.identifier === actionIdentifier);
    if (actionIdentifier !== DEFAULT_ACTION && !action) throw new Error(`no action ${actionIdentifier}`);
    // Android cancels a notification on a tap (auto-cancel), not on an action button; iOS on either.
    if (this.os === 'ios' || actionIdentifier === DEFAULT_ACTION) this.tray.delete(identifier);
    const response: ChosenResponse = { actionIdentifier, notification };
    if (this.open) {
      this.lastResponse = response;
      for (const listener of [...this.responseListeners]) listener(response);
      return true;
    }
    const opens = actionIdentifier === DEFAULT_ACTION || action?.options?.opensAppToForeground !== false;
    if (opens) this.lastResponse = response;
    else if (this.os === 'android') {
      // handleNotificationResponse: the tasks run for an action button, and the response waits too.
      if (this.backgroundTask && this.registeredTasks.size > 0)
        this.backgroundRun = this.backgroundTask(taskPayload(response));
      this.pendingResponses.push(response);
    }
    return opens;
  }

  close(): void {
    this.taskExecutors.clear();
    if (!this.open) return;
    this.open = false;
    this.handler = null;
    this.listeners.clear();
    this.responseListeners.clear();
    this.lastResponse = null;
    this.onClose();
  }
}
