import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';
import * as Notifications from 'expo-notifications';

import type { AlarmService, WakeupScheduler } from './types';

const RING_TAG = 'alarm-ring';
let player: AudioPlayer | null = null;

export function ringPlayer(): AudioPlayer {
  player ??= createAudioPlayer(require('../../../assets/sample.mp3'));
  return player;
}

export function createAlarmService(): AlarmService {
  return {
    async init() {
      await setAudioModeAsync({ playsInSilentMode: true, shouldPlayInBackground: true });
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
  };
}

export function createWakeupScheduler(): WakeupScheduler {
  return {
    // expo-notifications needs no set-up of its own before date triggers are scheduled.
    async initialize() {},
  };
}

export type { AlarmService, WakeupScheduler } from './types';
