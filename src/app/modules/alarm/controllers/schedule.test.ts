/*
 * Pins the calendar arithmetic behind the reminders: switched-on reminders become one entry per
 * weekday, and a walk over the coming days turns such entries into dated occurrences with the
 * names due. The walk takes its clock as a function, so each test fixes now as a plain value
 * without fake timers. The daylight-saving case needs a different time zone and therefore runs in
 * a child process.
 */
import { execFileSync } from 'node:child_process';

import { Days, Items, Times } from '../main_model';
import { namesPreference, perDayEntries, to24Hour, upcoming } from './schedule';

// 1 January 2024 is a Monday.
const at = (day: number, hour: number, minute = 0) => new Date(2024, 0, day, hour, minute, 0);
const clock = (now: Date) => () => now.getTime();
const entry = (id: number, hour: number, min: number, isAm: number, name = 'A') =>
  new Times({ id, hour, min, isAm, name });

describe('the hour conversion', () => {
  it.each([
    [12, 1, 0],
    [12, 0, 12],
    [1, 0, 13],
    [11, 1, 11],
    [11, 0, 23],
    [0, 1, 0],
    [0, 0, 0],
    [5, undefined, 17],
    [5, 2, 17],
  ] as const)('%i with isAm %s is %i', (hour, isAm, expected) => {
    // Hour 12 is the special case, midnight with 1 and noon with 0. Hour 0 stays 0 in either half,
    // and any isAm other than 1 counts as PM, so 5 with undefined or 2 gives 17.
    expect(to24Hour(hour, isAm)).toBe(expected);
  });
});

describe('the walk over the coming days', () => {
  it('finds a one-weekday reminder that has passed today again a week later', () => {
    // Monday 09:00; the reminder is Monday 08:00.
    const { alarms } = upcoming([entry(1, 8, 0, 1)], clock(at(1, 9)));
    // The walk covers eight days, so it reaches Monday the 8th; seven days would end on Sunday and
    // find nothing.
    expect(alarms).toEqual([at(8, 8)]);
  });

  it('finds both this week and next week when today’s time is still to come', () => {
    const { alarms } = upcoming([entry(1, 10, 0, 1)], clock(at(1, 9)));
    expect(alarms).toEqual([at(1, 10), at(8, 10)]);
  });

  it('gives an every-day 08:00 reminder made Monday 09:00 its first ring on Tuesday', () => {
    // Every day arrives here as seven weekday entries, never as id 8.
    const everyDay = [1, 2, 3, 4, 5, 6, 7].map((id) => entry(id, 8, 0, 1));
    const { alarms } = upcoming(everyDay, clock(at(1, 9)));
    expect(alarms).toEqual([2, 3, 4, 5, 6, 7, 8].map((day) => at(day, 8)));
  });

  it('drops an occurrence whose minute begins exactly now', () => {
    const { alarms } = upcoming([entry(1, 9, 0, 1)], clock(at(1, 9)));
    // An occurrence must be strictly after now, so 09:00 today is gone and next Monday's remains.
    expect(alarms).toEqual([at(8, 9)]);
  });

  it('sorts across days and names every medicine due at the same instant, in entry order', () => {
    const entries = [
      entry(2, 8, 0, 1, 'بندول'),
      entry(1, 11, 30, 0, 'أوميبرازول'),
      entry(2, 8, 0, 1, 'فيتامين د'),
      entry(2, 8, 0, 1, 'بندول'),
    ];
    const { alarms, names } = upcoming(entries, clock(at(1, 9)));
    // Three entries at Tuesday 08:00 give three occurrences, though a repeated name is written
    // once. The slice leaves out a fifth one, Monday the 8th at 23:30.
    expect(alarms.slice(0, 4)).toEqual([at(1, 23, 30), at(2, 8), at(2, 8), at(2, 8)]);
    expect(names.slice(0, 4)).toEqual([
      'أوميبرازول',
      'بندول، فيتامين د',
      'بندول، فيتامين د',
      'بندول، فيتامين د',
    ]);
  });

  it('on a day the clock springs forward, rings a time of the skipped hour with the one after it', () => {
    // Jest's sandbox cannot change the zone, so the walk runs in a Node of its own, in Berlin:
    // Saturday 28 March 2026 at noon; that night 02:30 does not exist and falls on 03:30.
    const script = `
      const { Times } = require(${JSON.stringify(require.resolve('../main_model'))});
      const { upcoming } = require(${JSON.stringify(require.resolve('./schedule'))});
      const sunday = [[3, 'ب'], [2, 'أ'], [8, 'ج']].map(
        ([hour, name]) => new Times({ id: 7, hour, min: hour === 8 ? 0 : 30, isAm: 1, name }));
      const { alarms, names } = upcoming(sunday, () => Date.UTC(2026, 2, 28, 11, 0));
      process.stdout.write(JSON.stringify({ alarms, names }));`;
    // Node takes the zone from TZ in the environment of the new process, and tsx lets it load the
    // TypeScript modules.
    const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
      env: { ...process.env, TZ: 'Europe/Berlin' },
      encoding: 'utf8',
    });
    const { alarms, names } = JSON.parse(out) as { alarms: string[]; names: string[] };
    // JSON turns the dates into UTC text, and Berlin is two hours ahead after the change, so 03:30
    // reads 01:30Z and 08:00 reads 06:00Z. Counting 08:00 as a fixed offset from midnight would
    // give 07:00Z on this 23-hour day.
    expect(alarms).toEqual([
      '2026-03-29T01:30:00.000Z',
      '2026-03-29T01:30:00.000Z',
      '2026-03-29T06:00:00.000Z',
    ]);
    expect(names).toEqual(['ب، أ', 'ب، أ', 'ج']);
  });

  it('skips entries whose time is off the clock instead of rolling into another day', () => {
    // Hour 13 with PM would become 25 and minute 75 would become 10:15; both entries are dropped.
    const { alarms } = upcoming([entry(1, 13, 0, 0), entry(1, 9, 75, 1)], clock(at(1, 6)));
    expect(alarms).toEqual([]);
  });
});

describe('the per-day entries', () => {
  it('come only from switched-on reminders, one per chosen weekday, with the defaults filled in', () => {
    const on = new Items({
      hour: 12,
      minute: 5,
      am: false,
      name: 'A',
      isActive: true,
      days: [new Days(6, 'السبت', true), new Days(8, 'كل يوم', true), new Days(1, 'الإثنين', false)],
    });
    const off = new Items({ hour: 9, isActive: false, days: [new Days(3, 'الأربعاء', true)] });
    const bare = new Items({ isActive: true, days: [new Days(2, 'الثلاثاء', true)] });
    // Day 8 and the day that is not active yield no entry. The bare reminder falls back to hour 1,
    // minute 0 and PM, which is 13:00.
    expect(perDayEntries([on, off, bare]).map((t) => t.toJson())).toEqual([
      { id: 6, hour: 12, min: 5, is_am: 0, name: 'A' },
      { id: 2, hour: 1, min: 0, is_am: 0, name: '' },
    ]);
  });
});

it('writes the preference as the distinct names in order of first appearance', () => {
  expect(namesPreference(['B', 'A', 'B'])).toBe('{B, A}');
});
