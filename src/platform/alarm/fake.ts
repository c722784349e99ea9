import type { CallLog } from '../fake_calls';
import type {
  AlarmService,
  DatedReminder,
  RingPermissions,
  NextOccurrence,
  RepeatingReminder,
  RingRequest,
  RingSetting,
  WakeupHandler,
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

/** Which adapter the fake behaves as: a phone's repeating requests, or a page's one-at-a-time chain. */
export type WakeupModel = 'repeating' | 'chain';

/**
 * The reminders as one adapter realises a plan while the app runs. "repeating": the phone holds
 * the plan's reminders (up to `capacity`) and rings each at its weekday and time; `next` stays
 * null. "chain": the page holds only the plan's next occurrence, and nothing repeats. What a
 * closed phone does is simulated over expo-notifications instead.
 */
export interface FakeWakeupScheduler extends WakeupScheduler {
  readonly model: WakeupModel;
  repeating: RepeatingReminder[];
  /** The plan's dated occurrences, in the room the repeating ones leave. */
  dated: DatedReminder[];
  next: NextOccurrence | null;
  capacity: number;
  handler: WakeupHandler | null;
  /** Runs the handler of what rings in the minute of `now`, as the open app is told of it. */
  fireDue(now: Date): Promise<number>;
}

const MINUTE_MS = 60_000;

function ringsAt(reminder: RepeatingReminder, now: Date): boolean {
  const weekday = now.getDay() === 0 ? 7 : now.getDay();
  return (
    (reminder.weekday === null || reminder.weekday === weekday) &&
    reminder.hour === now.getHours() &&
    reminder.minute === now.getMinutes()
  );
}

export function fakeWakeupScheduler(log: CallLog, model: WakeupModel): FakeWakeupScheduler {
  const fake: FakeWakeupScheduler = {
    model,
    repeating: [],
    dated: [],
    next: null,
    capacity: Number.POSITIVE_INFINITY,
    handler: null,
    async initialize() {
      log.record('wakeup.initialize');
    },
    async sync(plan, handler) {
      fake.handler = handler;
      if (model === 'chain') {
        fake.next = plan.next;
        return { dropped: [] };
      }
      fake.repeating = plan.reminders.slice(0, fake.capacity);
      const room = Math.max(0, fake.capacity - fake.repeating.length);
      const dated = plan.dated ?? [];
      fake.dated = dated.slice(0, room);
      return {
        dropped: plan.reminders.map((_, i) => i).filter((i) => i >= fake.capacity),
        droppedDated: dated.map((_, i) => i).filter((i) => i >= room),
      };
    },
    async fireDue(now) {
      if (model === 'chain') {
        const due = fake.next;
        if (due === null || due.at.getTime() > now.getTime()) return 0;
        fake.next = null;
        await fake.handler?.(0, due.params);
        return 1;
      }
      const minute = new Date(Math.floor(now.getTime() / MINUTE_MS) * MINUTE_MS);
      const due = fake.repeating.filter((r) => ringsAt(r, minute));
      const dated = fake.dated.filter(
        (d) => Math.floor(d.at.getTime() / MINUTE_MS) * MINUTE_MS === minute.getTime(),
      );
      for (const r of [...due, ...dated]) await fake.handler?.(0, r.params);
      return due.length + dated.length;
    },
  };
  return fake;
}
