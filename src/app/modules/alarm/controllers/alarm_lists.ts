import { Observable } from '../../../../framework';
import type { IAlarm, Items, Times } from '../main_model';

/**
 * The reminder state of this execution context, shared by every AlarmController (throw-away ones
 * included). Each context starts empty and reloads from the store where it may run in the background.
 */
export const alarmLists: {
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
} = { times: [], alarmsTimes: [], alarms: [], names: [], iosAlarm: [] };

/** What the phone could not take of the last recomputation, for the alarm tab's warning line. */
export interface RingState {
  /** Reminders with occurrences the phone cannot keep pending (its limit). */
  unkept: number;
  /** The status of a refused server registration (iOS with server alarms), or null. */
  refused: number | null;
}

export const ringState = new Observable<RingState>({ unkept: 0, refused: null });
