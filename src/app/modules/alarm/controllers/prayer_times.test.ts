/*
 * Checks computed fasting times against fixed clock readings, in two layers. The first table feeds
 * coordinates and a method straight to fastingTimesAt; the second goes through the settings and
 * slotTime, so the city lookup and the minutes before Fajr are covered as well.
 */
import { fastingTimesAt, type CityId } from './prayer_times';
import { DEFAULT_RAMADAN } from './ramadan_settings';
import { slotTime } from './ramadan_slots';

/**
 * Formats in a named zone, so the expected strings hold whatever zone the test machine runs in;
 * h23 makes midnight read 00 and not 24.
 */
const clock = (at: Date, timeZone: string) =>
  at.toLocaleTimeString('en-GB', { timeZone, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });

describe('prayer times', () => {
  // The library's own published rows for Makkah by Umm al-Qura (its shared test times).
  it.each([
    ['2016-01-05', '05:38', '17:52'],
    ['2016-06-04', '04:11', '19:01'],
    ['2016-12-04', '05:23', '17:38'],
  ])('match the published Makkah times on %s', (day, fajr, maghrib) => {
    // Building the date from its parts gives local midnight. new Date('2016-01-05') would be
    // midnight UTC, which is still 4 January on a machine west of Greenwich.
    const [y, m, d] = day.split('-').map(Number) as [number, number, number];
    const times = fastingTimesAt(
      { latitude: 21.427009, longitude: 39.828685 },
      'UmmAlQura',
      new Date(y, m - 1, d),
    );
    expect([clock(times.fajr, 'Asia/Riyadh'), clock(times.maghrib, 'Asia/Riyadh')]).toEqual([fajr, maghrib]);
  });

  // Suhoor 30 minutes before Fajr and Iftar at Maghrib, Muslim World League, Baghdad's clock.
  it.each<[CityId, string, string, string]>([
    ['baghdad', '2027-02-08', '04:59', '17:40'],
    ['baghdad', '2027-02-22', '04:47', '17:53'],
    ['baghdad', '2027-03-08', '04:30', '18:05'],
    ['basra', '2027-02-08', '04:44', '17:31'],
    ['basra', '2027-02-22', '04:33', '17:42'],
    ['basra', '2027-03-08', '04:18', '17:52'],
    ['erbil', '2027-02-08', '05:02', '17:37'],
    ['erbil', '2027-02-22', '04:48', '17:52'],
    ['erbil', '2027-03-08', '04:30', '18:05'],
  ])('give %s on %s Suhoor at %s and Iftar at %s', (city, day, suhoor, iftar) => {
    const [y, m, d] = day.split('-').map(Number) as [number, number, number];
    const settings = { ...DEFAULT_RAMADAN, city };
    const date = new Date(y, m - 1, d);
    expect([
      clock(slotTime(settings, 'suhoor', date), 'Asia/Baghdad'),
      clock(slotTime(settings, 'iftar', date), 'Asia/Baghdad'),
    ]).toEqual([suhoor, iftar]);
  });
});
