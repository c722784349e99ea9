import { log } from '#/framework';
import { platform } from '#/platform';
import type { DatedReminder, WakeupHandler } from '#/platform/alarm/types';
import { alarmLists, ringState, setAlarmLists, setRingState } from '#/app/state/alarm_lists';
import { saveLists } from './alarm_store';
import { courseOccurrences, splitCourses } from './course_days';
import { allDoseDetails } from './dose_details';
import { clockOf, noticeBody } from './dose_notice';
import { allBoxes } from './medicine_box';
import { refillOccurrences } from './refill_plan';
import { MISSED_AFTER_MS } from './dose_log';
import { answeredSince, handledDoses, recordRung } from './dose_log_store';
import { datedReminders, noteRamadanCut, ramadanPlanNow, withDated } from './ramadan_plan';
import { reminderPlan } from './reminder_plan';
import { NAME_SEPARATOR, remindersIn, upcoming } from './schedule';
import { ringTitle } from './ring';
import { DOSE_PARAM } from './dose_actions';

/** Recomputes the coming occurrences from the per-day entries and saves both lists. */
export async function recomputeOccurrences(): Promise<void> {
  const p = platform();
  try {
    if (await p.alarm.isRinging()) await p.alarm.stopRinging();
  } catch (e) {
    log.warn('could not ask or stop the ringing alarm', e);
  }
  const { times } = alarmLists.value;
  const { entries, dated } = await ramadanPlanNow();
  const schedule = withDated(
    upcoming(entries, Date.now, splitCourses(entries, times, allDoseDetails()).ringsAt),
    dated,
    Date.now(),
  );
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
  // A course rings only on its days: those are set one by one, the rest repeat by themselves.
  const split = splitCourses(ramadan.entries, alarmLists.value.times, allDoseDetails());
  const { plan: repeating, slots } = reminderPlan(split.ongoing, next, serverRings, handled, noticeBody);
  const now = Date.now();
  const refills = refillOccurrences(
    allBoxes(),
    alarmLists.value.times,
    allDoseDetails(),
    now,
    undefined,
    answeredSince(now),
  );
  // Ramadan's slots lead the list, so the positions the phone drops still point into them.
  const ramadanDated = serverRings ? [] : ramadan.dated;
  const dated = [
    ...datedReminders(ramadanDated),
    ...(serverRings ? [] : courseOccurrencesNow(split.dated)),
    ...refills,
  ];
  const synced = await platform().wakeup.sync(
    dated.length === 0 ? repeating : { ...repeating, dated },
    handler,
  );
  const { dropped, exactRevoked = false, shown = [] } = synced;
  noteRamadanCut(
    ramadanDated,
    (synced.droppedDated ?? []).filter((i) => i < ramadanDated.length),
  );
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

function courseOccurrencesNow(dated: Parameters<typeof courseOccurrences>[0]): DatedReminder[] {
  return courseOccurrences(dated, Date.now()).map(({ at, names }) => {
    const text = names.join(NAME_SEPARATOR);
    return {
      at: new Date(at),
      params: { namo: text, [DOSE_PARAM]: String(at) },
      notice: { title: ringTitle(), body: noticeBody(text, clockOf(at)) },
    };
  });
}
