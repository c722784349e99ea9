import { Asset } from 'expo-asset';

import { log } from '../../log';
import { showBrowserNotice } from '../local_notifications/browser_notice';
import type { AlarmService, WakeupScheduler } from './types';

// The web build has no background: reminders ring only while the page is open.

const RING_TAG = 'alarm-ring';
// setTimeout holds at most about 24.8 days; longer waits are taken in steps.
const LONGEST_TIMER_MS = 2_147_483_647;

let ringing: HTMLAudioElement | null = null;
let noticesRunning = 0;
const timers = new Map<number, ReturnType<typeof setTimeout>>();

/** Marks the page, so that a browser test (or a curious user) can see what the reminders do. */
function mark(name: 'ringing' | 'ringSound' | 'nextWakeup', value: string | null): void {
  if (typeof document === 'undefined') return;
  if (value === null) delete document.documentElement.dataset[name];
  else document.documentElement.dataset[name] = value;
}

function silence(): void {
  if (ringing) {
    ringing.pause();
    ringing.currentTime = 0;
  }
  ringing = null;
  mark('ringing', null);
  mark('ringSound', null);
}

function soundUrl(): string {
  return Asset.fromModule(require('../../../assets/sample.mp3')).uri;
}

export function createAlarmService(): AlarmService {
  return {
    async init() {},
    async stopRinging() {
      silence();
    },
    async isRinging() {
      return noticesRunning === 0 && ringing !== null && !ringing.paused && !ringing.ended;
    },
    async ringNow(request) {
      silence();
      const audio = new Audio(soundUrl());
      ringing = audio;
      audio.addEventListener('playing', () => {
        if (ringing === audio) mark('ringSound', audio.currentSrc);
      });
      audio.addEventListener('ended', () => {
        if (ringing === audio) silence();
      });
      mark('ringing', request.body);
      showBrowserNotice(request.title, request.body, RING_TAG);
      // Neither a refused nor a slow start of the sound may hold up the notice or what follows it.
      audio.play().catch((e: unknown) => {
        // Browsers refuse sound on a page the user has not touched yet.
        log.warn('the browser did not let the reminder sound play', e);
      });
      noticesRunning += 1;
      request
        .onRing()
        .catch((e: unknown) => log.error('after the ring', e))
        .finally(() => {
          noticesRunning -= 1;
        });
    },
    async permissions() {
      const notifications = typeof Notification !== 'undefined' && Notification.permission === 'granted';
      return { notifications, exactAlarms: null };
    },
    async openSettings() {
      // A page cannot open the browser's settings; it can ask, as long as the user has not said no.
      if (typeof Notification === 'undefined' || Notification.permission !== 'default') return;
      await Notification.requestPermission();
    },
  };
}

export function createWakeupScheduler(): WakeupScheduler {
  const cancel = (id: number) => {
    const timer = timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    timers.delete(id);
    if (id === 0) mark('nextWakeup', null);
  };

  return {
    async initialize() {},
    async schedule(request, handler) {
      cancel(request.id);
      const fire = () => {
        const left = request.at.getTime() - Date.now();
        if (left > 0) {
          timers.set(request.id, setTimeout(fire, Math.min(left, LONGEST_TIMER_MS)));
          return;
        }
        cancel(request.id);
        handler(request.id, request.params).catch((e: unknown) => log.error('reminder wake-up failed', e));
      };
      fire();
      if (request.id === 0 && timers.has(0)) mark('nextWakeup', request.at.toISOString());
    },
    async cancel(id) {
      cancel(id);
    },
    // The page runs the handler at every wake-up, so the one-at-a-time chain needs no repeating ones.
    async keepRepeating() {
      return { dropped: [] };
    },
  };
}

export type { AlarmService, WakeupScheduler } from './types';
