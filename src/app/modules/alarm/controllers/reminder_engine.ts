import { log } from '#/framework';
import { platform } from '#/platform';
import type { WakeupHandler } from '#/platform/alarm/types';
import { alarmLists, ringState, setAlarmLists, setRingState } from '#/app/state/alarm_lists';
import { saveLists } from './alarm_store';
import { courseOccurrences, splitCourses } from './course_days';
import { allDoseDetails } from './dose_details';
import { clockOf, noticeBody } from './dose_notice';
import { allBoxes } from './medicine_box';
import { refillOccurrences } from './refill_plan';
import { MISSED_AFTER_MS } from './dose_log';
import { answeredSince, handledDoses, recordRung } from './dose_log_store';
import { reminderPlan } from './reminder_plan';
import { NAME_SEPARATOR, remindersIn, upcoming } from './schedule';
import { RING_TITLE } from './ring';
import { DOSE_PARAM } from './dose_actions';

/** Recomputes the coming occurrences from the per-day entries and saves both lists. */
export async function recomputeOccurrences(): Promise<void> {
  const p = platform();
  try {
    if (await p.alarm.isRinging()) await p.alarm.stopRinging();
  } catch (e) {
    log.warn('could not ask or stop the ringing alarm', e);
  }
  const { times, alarmsTimes } = alarmLists.value;
  const schedule = upcoming(
    alarmsTimes,
    Date.now,
    splitCourses(alarmsTimes, times, allDoseDetails()).ringsAt,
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
  // A course rings only on its days: those are set one by one, the rest repeat by themselves.
  const split = splitCourses(alarmLists.value.alarmsTimes, alarmLists.value.times, allDoseDetails());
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
  // The phone keeps only so many: the nearest first.
  const once = [...(serverRings ? [] : onceOccurrences(split.dated)), ...refills].sort(
    (a, b) => a.at.getTime() - b.at.getTime(),
  );
  const plan = { ...repeating, once };
  const { dropped, exactRevoked = false, shown = [] } = await platform().wakeup.sync(plan, handler);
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

function onceOccurrences(dated: Parameters<typeof courseOccurrences>[0]) {
  return courseOccurrences(dated, Date.now()).map(({ at, names }) => {
    const text = names.join(NAME_SEPARATOR);
    return {
      at: new Date(at),
      params: { namo: text, [DOSE_PARAM]: String(at) },
      notice: { title: RING_TITLE, body: noticeBody(text, clockOf(at)) },
    };
  });
}
