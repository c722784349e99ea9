import type { ReminderPlan, RepeatingReminder } from '#/platform/alarm/types';
import type { Times } from '../main_model';
import { ringTitle } from './ring';
import { ringSlots, type RingSlot } from './schedule';

/** The notice's text for the names due at a time; the names themselves by default. */
export type NoticeBody = (names: string, at: { hour: number; minute: number }) => string;

function repeatingReminder(slot: RingSlot, title: string, bodyOf: NoticeBody): RepeatingReminder {
  return {
    weekday: slot.weekday,
    hour: slot.hour,
    minute: slot.minute,
    params: { namo: slot.names },
    notice: { title, body: bodyOf(slot.names, slot) },
  };
}

/**
 * What the phone should ring: every weekday and time of the per-day entries (none while the
 * server rings), and the occurrence handed on now, if any.
 */
export function reminderPlan(
  alarmsTimes: readonly Times[],
  next: { at: Date; name: string } | null,
  serverRings: boolean,
  handled: readonly number[] = [],
  bodyOf: NoticeBody = (names) => names,
): { plan: ReminderPlan; slots: RingSlot[] } {
  const slots = serverRings ? [] : ringSlots(alarmsTimes);
  // One lookup for the whole plan: a cold start plans hundreds of reminders at once.
  const title = ringTitle();
  const notice = next && {
    title,
    body: bodyOf(next.name, { hour: next.at.getHours(), minute: next.at.getMinutes() }),
  };
  return {
    plan: {
      reminders: slots.map((slot) => repeatingReminder(slot, title, bodyOf)),
      next: next && notice && { at: next.at, params: { namo: next.name }, notice },
      handled,
    },
    slots,
  };
}
