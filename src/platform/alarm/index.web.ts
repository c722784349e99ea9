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
let timer: ReturnType<typeof setTimeout> | null = null;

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
  const clear = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    mark('nextWakeup', null);
  };

  return {
    async initialize() {},
    // The page runs the handler at every ring and is then handed the following occurrence, so it
    // keeps one timer for the plan's next occurrence and none of its repeating reminders.
    async sync(plan, handler) {
      clear();
      const next = plan.next;
      if (next === null) return { dropped: [] };
      const fire = () => {
        const left = next.at.getTime() - Date.now();
        if (left > 0) {
          timer = setTimeout(fire, Math.min(left, LONGEST_TIMER_MS));
          return;
        }
        clear();
        handler(0, next.params).catch((e: unknown) => log.error('reminder wake-up failed', e));
      };
      fire();
      if (timer !== null) mark('nextWakeup', next.at.toISOString());
      return { dropped: [] };
    },
  };
}

export type { AlarmService, WakeupScheduler } from './types';
