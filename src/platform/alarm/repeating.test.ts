/*
 * Pins down the minute arithmetic of minutesUntil at one fixed local time, with weekly and daily
 * reminders in one table.
 */
import { minutesUntil } from './repeating';
import type { RepeatingReminder } from './types';

const reminder = (weekday: number | null, hour: number, minute: number): RepeatingReminder => ({
  weekday,
  hour,
  minute,
  params: {},
  notice: { title: '', body: '' },
});

// Monday 1 January 2024, 09:00.
const MONDAY_9 = new Date(2024, 0, 1, 9, 0);

// With now at 540 minutes, weekly 9:00 gives a delta of 0, then 10079 % 10080 + 1 = 10080, a full
// week and never 0. Weekly 8:59 gives -1 and ends at 10079.
it.each([
  ['later today', reminder(1, 9, 30), 30],
  ['its own minute, a week on', reminder(1, 9, 0), 7 * 1440],
  ['earlier today, a week on', reminder(1, 8, 59), 7 * 1440 - 1],
  ['on Sunday', reminder(7, 9, 0), 6 * 1440],
  ['on Tuesday morning', reminder(2, 0, 0), 15 * 60],
  ['every day, later', reminder(null, 23, 0), 14 * 60],
  ['every day, its own minute', reminder(null, 9, 0), 1440],
  ['every day, earlier', reminder(null, 8, 0), 1440 - 60],
])('counts the minutes until a reminder %s', (_, r, minutes) => {
  expect(minutesUntil(r, MONDAY_9)).toBe(minutes);
});
