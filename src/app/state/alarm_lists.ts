import { Observable, type ReadonlyObservable } from '../../framework';
import type { IAlarm, Items, Times } from '../modules/alarm/main_model';

/**
 * The reminder state of this execution context, shared by every AlarmController (throw-away ones
 * included). Each context starts empty and reloads from the store where it may run in the background.
 */
export interface AlarmLists {
  /** The user's reminders in creation order; a reminder's identity is its position. */
  times: Items[];
  /** One entry per weekday of each active reminder, rebuilt as a whole from `times`. */
  alarmsTimes: Times[];
  /** Upcoming occurrences, ascending. */
  alarms: Date[];
  /** The medicine names ringing at each element of `alarms`. */
  names: string[];
  /** The server's latest alarm list (iOS). */
  iosAlarm: IAlarm[];
}

export function emptyAlarmLists(): AlarmLists {
  return { times: [], alarmsTimes: [], alarms: [], names: [], iosAlarm: [] };
}

const lists = new Observable<AlarmLists>(emptyAlarmLists());

export const alarmLists: ReadonlyObservable<AlarmLists> = lists;

/** Replaces the lists named in `change`; the others stay as they are. */
export function setAlarmLists(change: Partial<AlarmLists>): void {
  lists.value = { ...lists.value, ...change };
}

/** What the phone could not take of the last recomputation, for the alarm tab's warning line. */
export interface RingState {
  /** Reminders with occurrences the phone cannot keep pending (its limit). */
  unkept: number;
  /** The status of a refused server registration (iOS with server alarms), or null. */
  refused: number | null;
  /** Android deleted the reminders' alarms when exact alarms were revoked; they were set again. */
  exactRevoked?: boolean;
}

const ring = new Observable<RingState>({ unkept: 0, refused: null });

export const ringState: ReadonlyObservable<RingState> = ring;

export function setRingState(next: RingState): void {
  ring.value = next;
}
