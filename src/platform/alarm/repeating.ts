import { REMINDER_CATEGORY } from '../reminder_actions/types';
import type { RepeatingReminder } from './types';

/** The Android channel of medication reminders, apart from the one of offers and messages. */
export const REMINDER_CHANNEL = {
  id: 'medication_reminders',
  name: 'تذكيرات الدواء',
  description: 'مواعيد الأدوية التي ضبطتها في المنبه',
} as const;

/** Bundled by the expo-notifications config plugin: res/raw on Android, the app bundle on iOS. */
export const REMINDER_SOUND = 'sample.wav';

export const REMINDER_KIND = 'reminder';
/** Identifiers of reminder requests start with this; the first scheme was "reminder-<id>". */
export const REMINDER_PREFIX = 'reminder';

const DAY_MINUTES = 24 * 60;

/** A 53-bit hash of a text (cyrb53): content that differs gets another identifier. */
export function contentHash(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

/** The library numbers weekdays from Sunday = 1; the reminders use ISO, Monday = 1. */
export const libraryWeekday = (isoWeekday: number) => (isoWeekday % 7) + 1;

export interface ReminderRequest {
  identifier: string;
  content: {
    title: string;
    body: string;
    sound: string;
    priority: 'max';
    /** The choices "taken" and "snooze" on the notification. */
    categoryIdentifier: string;
    data: { kind: string; params: Record<string, string> };
  };
  trigger:
    | { type: 'weekly'; weekday: number; hour: number; minute: number; channelId: string }
    | { type: 'daily'; hour: number; minute: number; channelId: string };
}

// Recomputations mostly ask again for the requests they built last time.
const built = new Map<string, ReminderRequest>();
const BUILT_KEPT = 2048;

/** The repeating request of a reminder; its identifier is derived from all of its content. */
export function reminderRequest(reminder: RepeatingReminder): ReminderRequest {
  const { weekday, hour, minute, notice, params } = reminder;
  const key = `${weekday}\u0000${hour}\u0000${minute}\u0000${notice.title}\u0000${notice.body}\u0000${JSON.stringify(params)}`;
  let request = built.get(key);
  if (request === undefined) {
    if (built.size >= BUILT_KEPT) built.clear();
    request = buildRequest(reminder);
    built.set(key, request);
  }
  return request;
}

function buildRequest(reminder: RepeatingReminder): ReminderRequest {
  const { weekday, hour, minute } = reminder;
  const trigger: ReminderRequest['trigger'] =
    weekday === null
      ? { type: 'daily', hour, minute, channelId: REMINDER_CHANNEL.id }
      : { type: 'weekly', weekday: libraryWeekday(weekday), hour, minute, channelId: REMINDER_CHANNEL.id };
  const content: ReminderRequest['content'] = {
    title: reminder.notice.title,
    body: reminder.notice.body,
    sound: REMINDER_SOUND,
    priority: 'max',
    categoryIdentifier: REMINDER_CATEGORY,
    data: { kind: REMINDER_KIND, params: reminder.params },
  };
  const slot = `${weekday ?? 'd'}-${String(hour).padStart(2, '0')}${String(minute).padStart(2, '0')}`;
  return {
    identifier: `${REMINDER_PREFIX}:${slot}:${contentHash(JSON.stringify([content, trigger]))}`,
    content,
    trigger,
  };
}

const WEEK_MINUTES = 7 * 24 * 60;

/**
 * Minutes from `now` until the reminder next rings, by the local clock (its own minute, when now
 * is within it, counts as passed: the phone would set it a period later).
 */
export function minutesUntil(reminder: RepeatingReminder, now: Date): number {
  const nowMinute = now.getHours() * 60 + now.getMinutes();
  const at = reminder.hour * 60 + reminder.minute;
  if (reminder.weekday === null) return ((at - nowMinute + DAY_MINUTES - 1) % DAY_MINUTES) + 1;
  const nowWeekday = now.getDay() === 0 ? 7 : now.getDay();
  const delta = (reminder.weekday - nowWeekday) * DAY_MINUTES + at - nowMinute;
  return ((((delta + WEEK_MINUTES - 1) % WEEK_MINUTES) + WEEK_MINUTES) % WEEK_MINUTES) + 1;
}

/** Positions of the reminders to keep within `budget`, the nearest first; the rest are dropped. */
export function nearestThatFit(
  list: readonly RepeatingReminder[],
  budget: number,
  now: number,
): { kept: number[]; dropped: number[] } {
  const clock = new Date(now);
  const order = list
    .map((reminder, i) => ({ i, at: minutesUntil(reminder, clock) }))
    .sort((a, b) => a.at - b.at || a.i - b.i)
    .map((o) => o.i);
  const cut = Math.max(0, budget);
  return { kept: order.slice(0, cut).sort((a, b) => a - b), dropped: order.slice(cut).sort((a, b) => a - b) };
}

export interface RepeatingPlan {
  /** Pending reminder identifiers to cancel. */
  cancel: string[];
  /** New requests, with their positions in the list. */
  add: { request: ReminderRequest; position: number }[];
  dropped: number[];
}

/**
 * What to change so that exactly the wanted reminders (the nearest that fit) are pending: what
 * is pending and still wanted stays as it is; `keep` spares a pending one that is not wanted.
 */
export function planRepeating(
  list: readonly RepeatingReminder[],
  pending: readonly string[],
  budget: number,
  now: number,
  keep: (identifier: string) => boolean = () => false,
): RepeatingPlan {
  const { kept, dropped } = nearestThatFit(list, budget, now);
  const wanted = new Map<string, { request: ReminderRequest; position: number }>();
  for (const position of kept) {
    const request = reminderRequest(list[position]!);
    wanted.set(request.identifier, { request, position });
  }
  const present = new Set(pending);
  return {
    cancel: pending.filter((id) => !wanted.has(id) && !keep(id)),
    add: [...wanted.entries()].filter(([id]) => !present.has(id)).map(([, w]) => w),
    dropped,
  };
}
