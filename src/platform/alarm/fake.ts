import type { CallLog } from '../fake_calls';
import type {
  AlarmService,
  RingPermissions,
  RepeatingReminder,
  RingRequest,
  RingSetting,
  WakeupHandler,
  WakeupNotice,
  WakeupParams,
  WakeupRequest,
  WakeupScheduler,
} from './types';

export interface FakeAlarmService extends AlarmService {
  rings: RingRequest[];
  ringing: boolean;
  /** Makes isRinging fail, as a broken service would. */
  isRingingFails: boolean;
  granted: RingPermissions;
  settingsOpened: RingSetting[];
}

export function fakeAlarmService(log: CallLog): FakeAlarmService {
  let noticesRunning = 0;
  const fake: FakeAlarmService = {
    rings: [],
    ringing: false,
    isRingingFails: false,
    granted: { notifications: true, exactAlarms: true },
    settingsOpened: [],
    async init() {
      log.record('alarm.init');
    },
    async stopRinging() {
      log.record('alarm.stopRinging');
      fake.ringing = false;
    },
    async isRinging() {
      if (fake.isRingingFails) throw new Error('alarm service unavailable');
      return fake.ringing && noticesRunning === 0;
    },
    async ringNow(request) {
      fake.rings.push(request);
      fake.ringing = true;
      noticesRunning += 1;
      void request.onRing().finally(() => {
        noticesRunning -= 1;
      });
    },
    async permissions() {
      return fake.granted;
    },
    async openSettings(setting) {
      fake.settingsOpened.push(setting);
    },
  };
  return fake;
}

export interface PendingWakeup {
  at: Date;
  params: WakeupParams;
  notice: WakeupNotice;
}

/**
 * The wake-ups of a page that is open (the web adapter's chain): every handler runs, a wake-up set
 * in the past fires at once. What a closed phone does is simulated over expo-notifications instead.
 */
export interface FakeWakeupScheduler extends WakeupScheduler {
  pending: Map<number, PendingWakeup>;
  /** The repeating reminders last asked for, and how many of them to report as not kept. */
  repeating: RepeatingReminder[];
  capacity: number;
  handler: WakeupHandler | null;
  /** Runs, in time order, the handlers of the wake-ups due by `now`, as the phone would. */
  fireDue(now: Date): Promise<number[]>;
}

export function fakeWakeupScheduler(log: CallLog): FakeWakeupScheduler {
  const fake: FakeWakeupScheduler = {
    pending: new Map(),
    repeating: [],
    capacity: Number.POSITIVE_INFINITY,
    handler: null,
    async initialize() {
      log.record('wakeup.initialize');
    },
    async schedule(request: WakeupRequest, handler) {
      fake.handler = handler;
      fake.pending.set(request.id, { at: request.at, params: request.params, notice: request.notice });
    },
    async cancel(id) {
      fake.pending.delete(id);
    },
    async keepRepeating(list, handler) {
      fake.handler = handler;
      fake.repeating = [...list];
      return { dropped: list.map((_, i) => i).filter((i) => i >= fake.capacity) };
    },
    async fireDue(now) {
      const due = [...fake.pending]
        .filter(([, w]) => w.at.getTime() <= now.getTime())
        .sort(([, a], [, b]) => a.at.getTime() - b.at.getTime());
      for (const [id, wakeup] of due) {
        fake.pending.delete(id);
        await fake.handler?.(id, wakeup.params);
      }
      return due.map(([id]) => id);
    },
  };
  return fake;
}
