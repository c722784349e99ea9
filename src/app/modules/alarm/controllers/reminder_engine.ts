import { log } from '#/framework';
import { platform } from '#/platform';
import type { WakeupHandler } from '#/platform/alarm/types';
import { alarmLists, ringState, setAlarmLists, setRingState } from '#/app/state/alarm_lists';
import { saveLists } from './alarm_store';
import { MISSED_AFTER_MS } from './dose_log';
import { handledDoses, recordRung } from './dose_log_store';
import { datedReminders, noteRamadanCut, ramadanPlanNow, withDated } from './ramadan_plan';
import { reminderPlan } from './reminder_plan';
import { remindersIn, upcoming } from './schedule';

/** Recomputes the coming occurrences from the per-day entries and saves both lists. */
export async function recomputeOccurrences(): Promise<void> {
  const p = platform();
  try {
    if (await p.alarm.isRinging()) await p.alarm.stopRinging();
  } catch (e) {
    log.warn('could not ask or stop the ringing alarm', e);
  }
  const { entries, dated } = await ramadanPlanNow();
  const schedule = withDated(upcoming(entries, Date.now), dated, Date.now());
  setAlarmLists({ alarms: schedule.alarms, names: schedule.names });
  await saveLists();
}

/**
 * Hands the plan to the phone; `next` is the occurrence handed on now. Reports on the tab what
 * the phone could not keep and whether Android had stopped the reminders.
 */
export async function syncReminders(
  next: { at: Date; name: string } | null,
  serverRings: boolean,
  handler: WakeupHandler,
): Promise<void> {
  const handled = await handledDoses(Date.now() - MISSED_AFTER_MS);
  const ramadan = await ramadanPlanNow();
  const { plan, slots } = reminderPlan(ramadan.entries, next, serverRings, handled);
  const dated = serverRings ? [] : ramadan.dated;
  const synced = await platform().wakeup.sync(
    dated.length === 0 ? plan : { ...plan, dated: datedReminders(dated) },
    handler,
  );
  const { dropped, exactRevoked = false, shown = [] } = synced;
  noteRamadanCut(dated, synced.droppedDated ?? []);
  // What the phone shows now stays known after the user swipes it away.
  await recordRung(shown);
  const unkept = remindersIn(
    alarmLists.value.times,
    dropped.map((i) => slots[i]!),
  );
  // Once set again after a revoke, the tab keeps telling so until exact alarms are allowed.
  const revoked = exactRevoked || ringState.value.exactRevoked === true;
  if (unkept !== ringState.value.unkept || revoked !== (ringState.value.exactRevoked === true))
    setRingState({ ...ringState.value, unkept, exactRevoked: revoked });
}
