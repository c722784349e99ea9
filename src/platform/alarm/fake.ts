import type { CallLog } from '../fake_calls';
import { planLater } from './later_plan';
import type {
  AlarmService,
  RingPermissions,
  RingRequest,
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
  settingsOpened: number;
}

export function fakeAlarmService(log: CallLog): FakeAlarmService {
  let noticesRunning = 0;
  const fake: FakeAlarmService = {
    rings: [],
    ringing: false,
    isRingingFails: false,
    granted: { notifications: true, exactAlarms: true },
    settingsOpened: 0,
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
    async openSettings() {
      fake.settingsOpened += 1;
    },
  };
  return fake;
}

export interface PendingWakeup {
  at: Date;
  params: WakeupParams;
  notice: WakeupNotice;
}

export interface FakeWakeupScheduler extends WakeupScheduler {
  pending: Map<number, PendingWakeup>;
  handler: WakeupHandler | null;
  /** Runs, in time order, the handlers of the wake-ups due by `now`, as the phone would. */
  fireDue(now: Date): Promise<number[]>;
}

export function fakeWakeupScheduler(log: CallLog): FakeWakeupScheduler {
  const fake: FakeWakeupScheduler = {
    pending: new Map(),
    handler: null,
    async initialize() {
      log.record('wakeup.initialize');
    },
    async schedule(request: WakeupRequest, handler) {
      fake.handler = handler;
      for (const [id, wakeup] of fake.pending) {
        if (id !== request.id && wakeup.at.getTime() === request.at.getTime()) fake.pending.delete(id);
      }
      fake.pending.set(request.id, { at: request.at, params: request.params, notice: request.notice });
    },
    async cancel(id) {
      fake.pending.delete(id);
    },
    async replaceLater(list, handler) {
      fake.handler = handler;
      for (const id of [...fake.pending.keys()]) if (id !== 0) fake.pending.delete(id);
      for (const planned of planLater(list, fake.pending.get(0)?.at, Number.POSITIVE_INFINITY)) {
        fake.pending.set(planned.id, { at: planned.at, params: planned.params, notice: planned.notice });
      }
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
