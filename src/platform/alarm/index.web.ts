import type { AlarmService, WakeupScheduler } from './types';

let ringing: HTMLAudioElement | null = null;

// The web build has no background: alarms ring only while the page is open.
export function createAlarmService(): AlarmService {
  return {
    async init() {},
    async stopRinging() {
      if (ringing) {
        ringing.pause();
        ringing.currentTime = 0;
      }
      ringing = null;
    },
  };
}

export function createWakeupScheduler(): WakeupScheduler {
  return {
    async initialize() {},
  };
}

export type { AlarmService, WakeupScheduler } from './types';
