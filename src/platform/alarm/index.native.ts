import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';
import * as Linking from 'expo-linking';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { log } from '../../log';
import { presentForegroundNotifications } from '../local_notifications/presentation.native';
import { CHANNEL_ID } from '../local_notifications/types';
import { planLater } from './later_plan';
import type {
  AlarmService,
  WakeupHandler,
  WakeupNotice,
  WakeupParams,
  WakeupRequest,
  WakeupScheduler,
} from './types';

const RING_TAG = 'alarm-ring';
const WAKEUP_KIND = 'reminder-wakeup';
// Android keeps at most 500 alarms per app; reminders need far fewer to reach the next start.
const MAX_PENDING = 64;
// iOS plays only wav/aiff/caf from a notification; Android 8+ plays the channel's sound instead.
const NOTIFICATION_SOUND = 'sample.wav';

let player: AudioPlayer | null = null;
let wakeupHandler: WakeupHandler | null = null;
let noticesRunning = 0;
let listening = false;

export function ringPlayer(): AudioPlayer {
  player ??= createAudioPlayer(require('../../../assets/sample.mp3'));
  return player;
}

interface WakeupData {
  kind: string;
  id: number;
  at: number;
  params: WakeupParams;
  [key: string]: unknown;
}

function wakeupData(data: Record<string, unknown> | undefined): WakeupData | null {
  if (!data || data.kind !== WAKEUP_KIND) return null;
  const { id, at, params } = data;
  if (typeof id !== 'number' || typeof at !== 'number' || typeof params !== 'object' || params === null)
    return null;
  return data as WakeupData;
}

const identifierOf = (id: number) => `reminder-${id}`;

async function showNotice(notice: WakeupNotice, identifier?: string, data?: Record<string, unknown>) {
  await Notifications.scheduleNotificationAsync({
    identifier,
    content: { title: notice.title, body: notice.body, sound: NOTIFICATION_SOUND, data },
    trigger: Platform.OS === 'android' ? { channelId: CHANNEL_ID } : null,
  });
}

/**
 * The library runs no app code when a scheduled notification is delivered; only while the app is
 * in the foreground does it tell us, and then the app rings itself instead of the plain notice.
 */
async function onDelivered(notification: Notifications.Notification): Promise<void> {
  const { content } = notification.request;
  const data = wakeupData(content.data);
  if (!data || !wakeupHandler) return;
  try {
    await wakeupHandler(data.id, data.params);
  } catch (e) {
    log.error('reminder wake-up failed; showing its notice', e);
    await showNotice({ title: content.title ?? '', body: content.body ?? '' }).catch((err: unknown) =>
      log.error('reminder notice failed', err),
    );
  }
}

function listen(): void {
  if (listening) return;
  listening = true;
  presentForegroundNotifications(
    (n) => wakeupHandler !== null && wakeupData(n.request.content.data) !== null,
  );
  Notifications.addNotificationReceivedListener((n) => void onDelivered(n));
}

async function scheduleOne(id: number, at: Date, params: WakeupParams, notice: WakeupNotice) {
  const data: WakeupData = { kind: WAKEUP_KIND, id, at: at.getTime(), params };
  await Notifications.scheduleNotificationAsync({
    identifier: identifierOf(id),
    content: {
      title: notice.title,
      body: notice.body,
      sound: NOTIFICATION_SOUND,
      priority: 'max',
      data,
    },
    trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: at, channelId: CHANNEL_ID },
  });
}

async function pendingWakeups(): Promise<WakeupData[]> {
  const all = await Notifications.getAllScheduledNotificationsAsync();
  return all.flatMap((request) => {
    const data = wakeupData(request.content.data);
    return data ? [data] : [];
  });
}

export function createAlarmService(): AlarmService {
  return {
    async init() {
      await setAudioModeAsync({ playsInSilentMode: true, shouldPlayInBackground: true });
      listen();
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
      await showNotice({ title: request.title, body: request.body }, RING_TAG, { tag: RING_TAG });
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
      // expo-notifications cannot tell whether Android lets the app set exact alarms.
      return { notifications: status.granted, exactAlarms: null };
    },
    async openSettings() {
      await Linking.openSettings();
    },
  };
}

export function createWakeupScheduler(): WakeupScheduler {
  return {
    // expo-notifications needs no set-up of its own before date triggers are scheduled.
    async initialize() {},
    // The library picks exact timing and device wake-up itself when Android allows exact alarms.
    async schedule(request: WakeupRequest, handler) {
      wakeupHandler = handler;
      listen();
      const twins = (await pendingWakeups()).filter(
        (w) => w.id !== request.id && w.at === request.at.getTime(),
      );
      await Promise.all(twins.map((w) => Notifications.cancelScheduledNotificationAsync(identifierOf(w.id))));
      await scheduleOne(request.id, request.at, request.params, request.notice);
    },
    async cancel(id) {
      await Notifications.cancelScheduledNotificationAsync(identifierOf(id));
    },
    async replaceLater(list, handler) {
      wakeupHandler = handler;
      listen();
      const pending = await pendingWakeups();
      await Promise.all(
        pending
          .filter((w) => w.id !== 0)
          .map((w) => Notifications.cancelScheduledNotificationAsync(identifierOf(w.id))),
      );
      const firstAt = pending.find((w) => w.id === 0)?.at;
      const planned = planLater(list, firstAt === undefined ? undefined : new Date(firstAt), MAX_PENDING - 1);
      for (const w of planned) await scheduleOne(w.id, w.at, w.params, w.notice);
    },
  };
}

export type { AlarmService, WakeupScheduler } from './types';
