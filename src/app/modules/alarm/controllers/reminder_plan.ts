import type { ReminderPlan, RepeatingReminder } from '#/platform/alarm/types';
import type { Times } from '../main_model';
import { ringTitle } from './ring';
import { ringSlots, type RingSlot } from './schedule';

function repeatingReminder(slot: RingSlot): RepeatingReminder {
  return {
    weekday: slot.weekday,
    hour: slot.hour,
    minute: slot.minute,
    params: { namo: slot.names },
    notice: { title: ringTitle(), body: slot.names },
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
): { plan: ReminderPlan; slots: RingSlot[] } {
  const slots = serverRings ? [] : ringSlots(alarmsTimes);
  const notice = next && { title: ringTitle(), body: next.name };
  return {
    plan: {
      reminders: slots.map(repeatingReminder),
      next: next && notice && { at: next.at, params: { namo: next.name }, notice },
      handled,
    },
    slots,
  };
}
