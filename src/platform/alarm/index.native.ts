import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';
import * as Linking from 'expo-linking';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { exactAlarms } from '../../../modules/exact-alarms';
import { log } from '../../log';
import { presentForegroundNotifications } from '../local_notifications/presentation.native';
import { REMINDER_CATEGORY } from '../reminder_actions/types';
import {
  contentHash,
  lastOccurrence,
  planRepeating,
  reminderRequest,
  REMINDER_CHANNEL,
  REMINDER_KIND,
  REMINDER_PREFIX,
  REMINDER_SOUND,
  type PlanContext,
} from './repeating';
import type {
  AlarmService,
  NextOccurrence,
  RepeatingReminder,
  ShownOccurrence,
  SyncResult,
  WakeupHandler,
  WakeupParams,
  WakeupScheduler,
} from './types';

const RING_TAG = 'alarm-ring';
// The one-shot wake-ups of the first version, cleared as soon as the repeating ones stand.
const LEGACY_KIND = 'reminder-wakeup';
// iOS keeps the 64 soonest requests and drops the rest; Android refuses more than 500 alarms.
const LIMITS = {
  ios: { pending: 64, room: 4 },
  android: { pending: 500, room: 50 },
} as const;

let player: AudioPlayer | null = null;
let wakeupHandler: WakeupHandler | null = null;
let noticesRunning = 0;
let listening = false;
let channelReady: Promise<void> | null = null;

export function ringPlayer(): AudioPlayer {
  player ??= createAudioPlayer(require('../../../assets/sample.mp3'));
  return player;
}

type Data = Record<string, unknown> | undefined;

function reminderParams(data: Data): WakeupParams | null {
  if (!data || (data.kind !== REMINDER_KIND && data.kind !== LEGACY_KIND)) return null;
  const { params } = data;
  return typeof params === 'object' && params !== null ? (params as WakeupParams) : null;
}

/** The reminder channel: maximum importance, the reminder sound at alarm volume, vibration. */
function ensureChannel(): Promise<void> {
  if (Platform.OS !== 'android') return Promise.resolve();
  channelReady ??= Notifications.setNotificationChannelAsync(REMINDER_CHANNEL.id, {
    name: REMINDER_CHANNEL.name,
    description: REMINDER_CHANNEL.description,
    importance: Notifications.AndroidImportance.MAX,
    sound: REMINDER_SOUND,
    audioAttributes: {
      usage: Notifications.AndroidAudioUsage.ALARM,
      contentType: Notifications.AndroidAudioContentType.SONIFICATION,
    },
    enableVibrate: true,
    vibrationPattern: [0, 600, 300, 600],
    lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
    showBadge: true,
  }).then(
    () => undefined,
    (e: unknown) => {
      channelReady = null;
      throw e;
    },
  );
  return channelReady;
}

async function showRingNotice(title: string, body: string): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    identifier: RING_TAG,
    content: { title, body, sound: false, categoryIdentifier: REMINDER_CATEGORY, data: { tag: RING_TAG } },
    trigger: Platform.OS === 'android' ? { channelId: REMINDER_CHANNEL.id } : null,
  });
}

/**
 * The library runs no app code when a scheduled notification is delivered; only while the app is
 * in the foreground does it tell us, and then the app rings itself instead of the plain notice.
 */
async function onDelivered(notification: Notifications.Notification): Promise<void> {
  const { content } = notification.request;
  const params = reminderParams(content.data);
  if (!params || !wakeupHandler) return;
  try {
    await wakeupHandler(0, params);
  } catch (e) {
    log.error('reminder ring failed; showing its notice', e);
    await showRingNotice(content.title ?? '', content.body ?? '').catch((err: unknown) =>
      log.error('reminder notice failed', err),
    );
  }
}

function listen(): void {
  if (listening) return;
  listening = true;
  presentForegroundNotifications((n) => {
    const data = n.request.content.data;
    if (data?.tag === RING_TAG) return 'silent';
    return wakeupHandler !== null && reminderParams(data) !== null ? 'hidden' : null;
  });
  Notifications.addNotificationReceivedListener((n) => void onDelivered(n));
}

/** A first-version one-shot that is due but not yet delivered rings once more, then goes by itself. */
function stillDue(request: Notifications.NotificationRequest, now: number): boolean {
  const data = request.content.data as Data;
  return data?.kind === LEGACY_KIND && typeof data.at === 'number' && data.at <= now;
}

/** The zone and exactness the phone sets alarms under now. */
function planContext(): PlanContext {
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
  const exact = Platform.OS === 'android' ? (exactAlarms()?.canScheduleExactAlarms() ?? null) : null;
  return { zone, exact };
}

/** The occurrence a shown reminder notice stands for: a catch-up names it, a repeating one its slot. */
function shownOccurrence(n: Notifications.Notification): ShownOccurrence | null {
  const data = n.request.content.data as Data;
  if (data?.kind !== REMINDER_KIND) return null;
  const names = (reminderParams(data)?.namo ?? '').split('، ').filter((name) => name !== '');
  if (typeof data.occurrence === 'number') return { at: data.occurrence, names };
  const { weekday, hour, minute } = data;
  if (typeof hour !== 'number' || typeof minute !== 'number') return null;
  if (weekday !== null && typeof weekday !== 'number') return null;
  // A delivery may come a little early.
  const at = lastOccurrence(weekday, hour, minute, millis(n.date) + 60_000);
  return Number.isFinite(at) ? { at, names } : null;
}

async function keepRepeating(
  list: readonly RepeatingReminder[],
  handled: readonly number[],
  once: readonly NextOccurrence[] = [],
): Promise<SyncResult> {
  await ensureChannel();
  const pending = await Notifications.getAllScheduledNotificationsAsync();
  const ours = pending.filter((r) => r.identifier.startsWith(REMINDER_PREFIX));
  const limit = Platform.OS === 'ios' ? LIMITS.ios : LIMITS.android;
  const now = Date.now();
  const context = planContext();
  const room = limit.pending - Math.max(limit.room, pending.length - ours.length);
  // The nearest single occurrences first, never more than half of what the phone keeps.
  const onceWanted = once
    .filter((o) => o.at.getTime() > now)
    .slice(0, Math.floor(room / 2))
    .map((o) => onceRequest(o, context));
  const onceIds = new Set<string>(onceWanted.map((r) => r.identifier));
  const budget = room - onceWanted.length;
  const legacyDue = new Set(ours.filter((r) => stillDue(r, now)).map((r) => r.identifier));
  const shown = await Notifications.getPresentedNotificationsAsync().catch(() => []);
  const plan = planRepeating(
    list,
    ours.map((r) => ({ identifier: r.identifier, data: r.content.data as Data })),
    budget,
    now,
    (id) => legacyDue.has(id) || onceIds.has(id),
    context,
    {
      delivered: shown.map((n) => ({ identifier: n.request.identifier, at: millis(n.date) })),
      handled: new Set(handled),
    },
  );
  // Android deleted the exact alarms of these when the permission went: they were silent since.
  const exactRevoked = context.exact === false && ours.some((r) => (r.content.data as Data)?.exact === true);
  // Cancel first, so that what is no longer wanted makes room for what is new.
  for (const identifier of plan.cancel) await Notifications.cancelScheduledNotificationAsync(identifier);
  for (const catchUp of plan.catchUps) {
    const { content } = reminderRequest(catchUp.request, context);
    await Notifications.scheduleNotificationAsync({
      identifier: catchUp.identifier,
      content: { ...content, data: { ...content.data, occurrence: catchUp.occurrence } },
      trigger: Platform.OS === 'android' ? { channelId: REMINDER_CHANNEL.id } : null,
    }).catch((e: unknown) => log.error('a late dose could not be rung', e));
  }
  const present = new Set(ours.map((r) => r.identifier));
  for (const request of onceWanted) {
    if (present.has(request.identifier)) continue;
    await Notifications.scheduleNotificationAsync(request).catch((e: unknown) =>
      log.error('the phone refused a course dose', request.identifier, e),
    );
  }
  const refused: number[] = [];
  for (const { request, position } of plan.add) {
    try {
      await Notifications.scheduleNotificationAsync(request);
    } catch (e) {
      log.error('the phone refused a reminder', request.identifier, e);
      refused.push(position);
    }
  }
  return {
    dropped: [...plan.dropped, ...refused].sort((a, b) => a - b),
    exactRevoked,
    shown: shown.map(shownOccurrence).filter((o): o is ShownOccurrence => o !== null),
  };
}

const NOTICE_KIND = 'notice';

/** A single occurrence rung by the phone at its instant, named by it for the dose log. */
function onceRequest(o: NextOccurrence, context: PlanContext) {
  const at = new Date(o.at.getTime());
  const reminder: RepeatingReminder = {
    weekday: at.getDay() === 0 ? 7 : at.getDay(),
    hour: at.getHours(),
    minute: at.getMinutes(),
    params: o.params,
    notice: o.notice,
  };
  const { content: built } = reminderRequest(reminder, context);
  // Another kind of notice is none of the doses': nothing reads it back as one.
  const content =
    o.category === undefined
      ? built
      : { ...built, categoryIdentifier: o.category, data: { kind: NOTICE_KIND, params: o.params } };
  const data = { ...content.data, occurrence: at.getTime() };
  return {
    identifier: `${REMINDER_PREFIX}-once:${at.getTime()}:${contentHash(JSON.stringify([o.notice, o.params, context.zone]))}`,
    content: { ...content, data },
    trigger: {
      type: Notifications.SchedulableTriggerInputTypes.DATE,
      date: at.getTime(),
      ...(Platform.OS === 'android' ? { channelId: REMINDER_CHANNEL.id } : {}),
    },
  } as const;
}

/** Android reports milliseconds, iOS seconds. */
const millis = (date: number) => (date < 100_000_000_000 ? date * 1000 : date);

export function createAlarmService(): AlarmService {
  return {
    async init() {
      await setAudioModeAsync({ playsInSilentMode: true, shouldPlayInBackground: true });
      listen();
      await ensureChannel();
    },
    async stopRinging() {
      player?.pause();
      player?.seekTo(0).catch(() => undefined);
      const shown = await Notifications.getPresentedNotificationsAsync();
      await Promise.all(
        shown
          .filter((n) => n.request.content.data?.tag === RING_TAG)
          .map((n) => Notifications.dismissNotificationAsync(n.request.identifier)),
      );
    },
    async isRinging() {
      return noticesRunning === 0 && (player?.playing ?? false);
    },
    async ringNow(request) {
      // The one asset the app rings; the request names it as the app's assets folder does.
      const sound = ringPlayer();
      await sound.seekTo(0);
      sound.play();
      await showRingNotice(request.title, request.body);
      noticesRunning += 1;
      request
        .onRing()
        .catch((e: unknown) => log.error('after the ring', e))
        .finally(() => {
          noticesRunning -= 1;
        });
    },
    async permissions() {
      const status = await Notifications.getPermissionsAsync();
      // expo-notifications cannot tell whether Android lets the app set exact alarms; our module can.
      const exact = Platform.OS === 'android' ? (exactAlarms()?.canScheduleExactAlarms() ?? null) : null;
      return { notifications: status.granted, exactAlarms: exact };
    },
    async openSettings(setting) {
      const exact = exactAlarms();
      if (setting === 'exactAlarms' && exact) {
        await exact.openExactAlarmSettings();
        return;
      }
      if (setting === 'notifications') {
        const status = await Notifications.getPermissionsAsync();
        if (status.canAskAgain && !status.granted) {
          await Notifications.requestPermissionsAsync();
          return;
        }
      }
      await Linking.openSettings();
    },
  };
}

export function createWakeupScheduler(): WakeupScheduler {
  return {
    // expo-notifications needs no set-up of its own before triggers are scheduled.
    async initialize() {},
    // The repeating requests already hold the plan's next occurrence: setting it as well would ring twice.
    async sync(plan, handler) {
      wakeupHandler = handler;
      listen();
      return keepRepeating(plan.reminders, plan.handled, plan.once);
    },
  };
}

export type { AlarmService, WakeupScheduler } from './types';
