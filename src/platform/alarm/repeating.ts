import { t } from '../../app/localization/i18n';
import { REMINDER_CATEGORY } from '../reminder_actions/types';
import type { DatedReminder, RepeatingReminder } from './types';

/** The Android channel of medication reminders, apart from the one of offers and messages. */
export const REMINDER_CHANNEL = {
  id: 'medication_reminders',
  // In the language chosen when the channel is made; Android shows them in its settings.
  get name(): string {
    return t('reminder.channelName');
  },
  get description(): string {
    return t('reminder.channelDescription');
  },
};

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

/** What a plan is made under: a change of either sets every reminder again. */
export interface PlanContext {
  /** The phone's zone: Android keeps an alarm's instant across a zone change. */
  zone: string;
  /** Whether Android sets alarms exact now; null where the platform does not say. */
  exact: boolean | null;
}

/** The data each reminder notification carries: enough to name the occurrence it stands for. */
export interface ReminderData {
  kind: string;
  params: Record<string, string>;
  weekday: number | null;
  hour: number;
  minute: number;
  zone: string;
  exact: boolean | null;
  [key: string]: unknown;
}

export interface ReminderRequest {
  identifier: string;
  content: {
    title: string;
    body: string;
    sound: string;
    priority: 'max';
    /** The choices "taken" and "snooze" on the notification. */
    categoryIdentifier: string;
    /** iOS: a Focus lets a medication reminder through. */
    interruptionLevel: 'timeSensitive';
    data: ReminderData;
  };
  trigger:
    | { type: 'weekly'; weekday: number; hour: number; minute: number; channelId: string }
    | { type: 'daily'; hour: number; minute: number; channelId: string }
    | { type: 'date'; date: number; channelId: string };
}

/** The data kind of a notice that stands for no dose (a refill reminder). */
export const NOTICE_KIND = 'notice';

/** Identifiers of dated requests: the instant leads, so a moved time is another request. */
export const DATED_PREFIX = `${REMINDER_PREFIX}-dated`;

/**
 * The one-off request of a dated occurrence. Its data names the occurrence, as a catch-up's does,
 * so a shown one is known for what it stands for.
 */
export function datedRequest(
  dated: DatedReminder,
  context: PlanContext = { zone: '', exact: null },
): ReminderRequest {
  const at = dated.at.getTime();
  const trigger: ReminderRequest['trigger'] = { type: 'date', date: at, channelId: REMINDER_CHANNEL.id };
  const content: ReminderRequest['content'] = {
    title: dated.notice.title,
    body: dated.notice.body,
    sound: REMINDER_SOUND,
    priority: 'max',
    categoryIdentifier: dated.category ?? REMINDER_CATEGORY,
    interruptionLevel: 'timeSensitive',
    data: {
      // Another kind of notice stands for no dose: nothing reads it back as one.
      kind: dated.category === undefined ? REMINDER_KIND : NOTICE_KIND,
      params: dated.params,
      weekday: null,
      hour: dated.at.getHours(),
      minute: dated.at.getMinutes(),
      zone: context.zone,
      exact: context.exact,
      occurrence: at,
    },
  };
  return {
    identifier: `${DATED_PREFIX}:${at}:${contentHash(JSON.stringify([content, trigger]))}`,
    content,
    trigger,
  };
}

/** A pending dated request whose instant has come: the phone delivers it by itself. */
export function datedDue(data: Record<string, unknown> | undefined, now: number): boolean {
  return data?.kind === REMINDER_KIND && typeof data.occurrence === 'number' && data.occurrence <= now;
}

// Recomputations mostly ask again for the requests they built last time.
const built = new Map<string, ReminderRequest>();
const BUILT_KEPT = 2048;

/** A process starts with none built: what its first recomputation costs. */
export function forgetBuiltRequests(): void {
  built.clear();
}

/** The repeating request of a reminder; its identifier is derived from all of its content. */
export function reminderRequest(
  reminder: RepeatingReminder,
  context: PlanContext = { zone: '', exact: null },
): ReminderRequest {
  const { weekday, hour, minute, notice, params } = reminder;
  const key = `${weekday}\u0000${hour}\u0000${minute}\u0000${notice.title}\u0000${notice.body}\u0000${JSON.stringify(params)}\u0000${context.zone}\u0000${String(context.exact)}`;
  let request = built.get(key);
  if (request === undefined) {
    if (built.size >= BUILT_KEPT) built.clear();
    request = buildRequest(reminder, context);
    built.set(key, request);
  }
  return request;
}

function buildRequest(reminder: RepeatingReminder, context: PlanContext): ReminderRequest {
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
    interruptionLevel: 'timeSensitive',
    data: {
      kind: REMINDER_KIND,
      params: reminder.params,
      weekday,
      hour,
      minute,
      zone: context.zone,
      exact: context.exact,
    },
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

/**
 * Positions of the reminders to keep within `budget`, the nearest first; the rest are dropped.
 * Dated occurrences share the budget by the same rule; those already past are neither.
 */
export function nearestThatFit(
  list: readonly RepeatingReminder[],
  budget: number,
  now: number,
  dated: readonly DatedReminder[] = [],
): { kept: number[]; dropped: number[]; keptDated: number[]; droppedDated: number[] } {
  const clock = new Date(now);
  const order = list.map((reminder, i) => ({ i, at: minutesUntil(reminder, clock), dated: false }));
  dated.forEach((d, i) => {
    const ms = d.at.getTime() - now;
    if (ms > 0) order.push({ i, at: ms / 60_000, dated: true });
  });
  order.sort((a, b) => a.at - b.at || Number(a.dated) - Number(b.dated) || a.i - b.i);
  const cut = Math.max(0, budget);
  const pick = (part: typeof order, isDated: boolean) =>
    part
      .filter((o) => o.dated === isDated)
      .map((o) => o.i)
      .sort((a, b) => a - b);
  const keptPart = order.slice(0, cut);
  const droppedPart = order.slice(cut);
  return {
    kept: pick(keptPart, false),
    dropped: pick(droppedPart, false),
    keptDated: pick(keptPart, true),
    droppedDated: pick(droppedPart, true),
  };
}

/** A reminder the phone holds, as it reports it. */
export interface PendingReminder {
  identifier: string;
  data: Record<string, unknown> | undefined;
}

/** A due occurrence rung at once because its request is being replaced before it was delivered. */
export interface CatchUp {
  identifier: string;
  /** The occurrence's instant, in milliseconds. */
  occurrence: number;
  names: string;
  request: RepeatingReminder;
}

export interface RepeatingPlan {
  /** Pending reminder identifiers to cancel. */
  cancel: string[];
  /** New requests, with their positions in the list (or in the dated list, for dated ones). */
  add: { request: ReminderRequest; position: number; dated?: boolean }[];
  dropped: number[];
  droppedDated: number[];
  catchUps: CatchUp[];
}

export interface PhoneReport {
  pending: readonly PendingReminder[];
  /** Notifications the phone has shown (still in its tray), with when. */
  delivered: readonly { identifier: string; at: number }[];
  /** Occurrences the app knows were rung or answered (the dose log), in milliseconds. */
  handled?: ReadonlySet<number>;
}

// How late a delivery can come: an exact alarm within a minute, an inexact one far later.
const LATE_EXACT_MS = 2 * 60_000;
const LATE_INEXACT_MS = 60 * 60_000;

/** The instant of the latest occurrence of a slot at or before `now`, by the local clock. */
export function lastOccurrence(weekday: number | null, hour: number, minute: number, now: number): number {
  const clock = new Date(now);
  for (let d = 0; d <= 7; d++) {
    const at = new Date(clock.getFullYear(), clock.getMonth(), clock.getDate() - d, hour, minute, 0, 0);
    const iso = at.getDay() === 0 ? 7 : at.getDay();
    if (weekday !== null && iso !== weekday) continue;
    if (at.getTime() <= now) return at.getTime();
  }
  return Number.NEGATIVE_INFINITY;
}

const slotKey = (weekday: number | null, hour: number, minute: number) =>
  `${weekday ?? 'd'}-${hour}-${minute}`;
const namesOf = (text: string) => text.split('، ').filter((n) => n !== '');

function slotOf(data: Record<string, unknown> | undefined) {
  // A dated request stands for one instant, not a slot that comes round again.
  if (!data || data.kind !== REMINDER_KIND || typeof data.occurrence === 'number') return null;
  const { weekday, hour, minute, zone, exact, params } = data;
  if (typeof hour !== 'number' || typeof minute !== 'number') return null;
  if (weekday !== null && typeof weekday !== 'number') return null;
  const names = typeof params === 'object' && params !== null ? (params as Record<string, unknown>).namo : '';
  return {
    weekday: weekday as number | null,
    hour,
    minute,
    zone: typeof zone === 'string' ? zone : '',
    exact: exact === true,
    names: typeof names === 'string' ? names : '',
  };
}

/**
 * What to change so that exactly the wanted reminders (the nearest that fit) are pending under
 * this zone and exactness: what is pending and still wanted stays as it is; `keep` spares a pending
 * one that is not wanted. A pending request that is replaced while its occurrence is due and not
 * yet delivered leaves a catch-up, so an edit never loses that dose and never rings it twice.
 */
export function planRepeating(
  list: readonly RepeatingReminder[],
  pending: readonly (string | PendingReminder)[],
  budget: number,
  now: number,
  keep: (identifier: string) => boolean = () => false,
  context: PlanContext = { zone: '', exact: null },
  report: Omit<PhoneReport, 'pending'> = { delivered: [] },
  dated: readonly DatedReminder[] = [],
): RepeatingPlan {
  const { kept, dropped, keptDated, droppedDated } = nearestThatFit(list, budget, now, dated);
  const wanted = new Map<string, { request: ReminderRequest; position: number; dated?: boolean }>();
  for (const position of kept) {
    const request = reminderRequest(list[position]!, context);
    wanted.set(request.identifier, { request, position });
  }
  for (const position of keptDated) {
    const request = datedRequest(dated[position]!, context);
    wanted.set(request.identifier, { request, position, dated: true });
  }
  const held = pending.map((p) => (typeof p === 'string' ? { identifier: p, data: undefined } : p));
  const present = new Set(held.map((p) => p.identifier));
  const cancelled = held.filter((p) => !wanted.has(p.identifier) && !keep(p.identifier));
  return {
    cancel: cancelled.map((p) => p.identifier),
    add: [...wanted.entries()].filter(([id]) => !present.has(id)).map(([, w]) => w),
    dropped,
    droppedDated,
    catchUps: catchUpsFor(cancelled, list, now, context, report),
  };
}

function catchUpsFor(
  cancelled: readonly PendingReminder[],
  list: readonly RepeatingReminder[],
  now: number,
  context: PlanContext,
  report: Omit<PhoneReport, 'pending'>,
): CatchUp[] {
  if (cancelled.length === 0) return [];
  const bySlot = new Map<string, RepeatingReminder>();
  const stillSet = new Set<string>();
  for (const r of list) {
    bySlot.set(slotKey(r.weekday, r.hour, r.minute), r);
    for (const n of namesOf(r.params.namo ?? '')) stillSet.add(n);
  }
  const catchUps: CatchUp[] = [];
  const seen = new Set<number>();
  for (const p of cancelled) {
    // A single occurrence still to come was never due: nothing to catch up.
    if (typeof p.data?.occurrence === 'number' && p.data.occurrence > now) continue;
    const slot = slotOf(p.data);
    // Another zone: the old instant has come and gone in a clock that is no longer the phone's.
    if (slot === null || slot.zone !== context.zone) continue;
    const occurrence = lastOccurrence(slot.weekday, slot.hour, slot.minute, now);
    const late = slot.exact ? LATE_EXACT_MS : LATE_INEXACT_MS;
    if (now - occurrence > late || seen.has(occurrence) || report.handled?.has(occurrence)) continue;
    if (report.delivered.some((d) => d.identifier === p.identifier && d.at >= occurrence - 60_000)) continue;
    const was = namesOf(slot.names);
    const same = bySlot.get(slotKey(slot.weekday, slot.hour, slot.minute));
    let names: string[];
    if (same) {
      const now_ = namesOf(same.params.namo ?? '');
      const kept = was.filter((n) => now_.includes(n));
      names = kept.length > 0 ? kept : now_;
    } else names = was.filter((n) => stillSet.has(n));
    if (names.length === 0) continue;
    seen.add(occurrence);
    const text = names.join('، ');
    catchUps.push({
      identifier: `${REMINDER_PREFIX}-catchup:${occurrence}`,
      occurrence,
      names: text,
      request: {
        weekday: slot.weekday,
        hour: slot.hour,
        minute: slot.minute,
        params: { namo: text, dose: String(occurrence) },
        notice: { title: same?.notice.title ?? t('reminder.ringTitle'), body: text },
      },
    });
  }
  return catchUps;
}
