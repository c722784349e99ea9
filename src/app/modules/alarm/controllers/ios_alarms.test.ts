/*
 * Checks, against one fixed clock, which server alarm is kept, which ids are then stopped, and how
 * server date-times are written and read. The clock is passed in as a number, so no timers are
 * faked. Expected dates come from the local Date constructor or from Date.UTC, matching texts
 * without and with a zone.
 */
import { IAlarm } from '../main_model';
import {
  alarmsToStop,
  datetimeText,
  nearestFutureAlarmId,
  parseDateTime,
  UnreadableAlarmTime,
} from './ios_alarms';

const now = new Date(2024, 0, 5, 9, 58).getTime();
/**
 * 'absent' needs a word of its own: passing undefined would trigger the default 0 and make the
 * alarm active.
 */
const alarm = (id: number | undefined, time: string, stop: number | 'absent' = 0) =>
  new IAlarm({ id, datatime0: `2024-01-05 ${time}:00`, stop: stop === 'absent' ? undefined : stop });

describe('the server alarm to keep', () => {
  it.each([
    ['the future one over a nearer past one', [alarm(1, '10:00'), alarm(2, '09:57')], 1],
    [
      'the nearest of several future ones, wherever listed',
      [alarm(1, '11:00'), alarm(2, '10:30'), alarm(3, '12:00')],
      2,
    ],
    ['the later-listed of two at the same instant', [alarm(1, '10:00'), alarm(2, '10:00')], 2],
    ['an active one over a stopped one at the same instant', [alarm(1, '10:00'), alarm(2, '10:00', 1)], 1],
    ['none when every alarm is past', [alarm(1, '09:00'), alarm(2, '09:57')], 0],
    [
      'none when the future ones are stopped or have no stop',
      [alarm(1, '10:00', 1), alarm(2, '10:05', 'absent')],
      0,
    ],
    ['none for the alarm due exactly now', [alarm(1, '09:58')], 0],
    ['0 for a nearest alarm without an id', [alarm(undefined, '10:00')], 0],
    ['none from an empty list', [], 0],
  ])('is %s', (_, list, expected) => {
    expect(nearestFutureAlarmId(list, now)).toBe(expected);
  });

  it('leaves the kept one, the past and the stopped alone when stopping the rest', () => {
    const list = [
      alarm(1, '10:00'),
      alarm(2, '09:57'),
      alarm(3, '20:05'),
      alarm(4, '21:00', 1),
      alarm(5, '22:00', 'absent'),
    ];
    // With 1 kept only 3 is left: 2 is past, 4 has stop 1, and 5 has no stop, which does not count
    // as 0.
    expect(alarmsToStop(list, 1, now)).toEqual([3]);
    // No alarm here has id 0, so keeping 0 spares none and 1 is stopped too.
    expect(alarmsToStop(list, 0, now)).toEqual([1, 3]);
  });

  it('ends the pass at a time that is not a date-time', () => {
    const list = [new IAlarm({ id: 1, datatime0: 'soon', stop: 0 })];
    // The time is read only because stop is 0; an alarm that is not active is passed over before
    // its text is parsed.
    expect(() => nearestFutureAlarmId(list, now)).toThrow(UnreadableAlarmTime);
    expect(() => alarmsToStop(list, 0, now)).toThrow(UnreadableAlarmTime);
  });
});

describe('server date-times', () => {
  it('sends 8:05 PM on 5 January 2024 as 2024-01-05 20:05:00', () => {
    expect(datetimeText(new Date(2024, 0, 5, 20, 5))).toBe('2024-01-05 20:05:00');
    expect(datetimeText(new Date(2024, 8, 9, 7, 3, 4))).toBe('2024-09-09 07:03:04');
  });

  it.each([
    ['2024-01-05 20:05:00', new Date(2024, 0, 5, 20, 5)],
    ['2024-01-05T20:05', new Date(2024, 0, 5, 20, 5)],
    ['2024-01-05', new Date(2024, 0, 5)],
    ['2024-01-05T17:05:00.000Z', new Date(Date.UTC(2024, 0, 5, 17, 5))],
    ['2024-01-05 20:05:00+03:00', new Date(Date.UTC(2024, 0, 5, 17, 5))],
    ['2024-02-30 10:00:00', null],
    ['2024-01-05 25:00:00', null],
    ['5/1/2024', null],
  ])('reads %s', (text, expected) => {
    // 30 February rolls over to 1 March, whose day no longer matches, hence null; 20:05 at +03:00
    // is 17:05 UTC.
    expect(parseDateTime(text)).toEqual(expected);
  });
});
