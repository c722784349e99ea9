/*
 * Holds the built-in table and the platform's Intl calendar to the same Ramadan dates, then checks
 * the switch between them and the parsing of typed days.
 */
import {
  addDays,
  dayKey,
  parseDay,
  ramadanFromIntl,
  ramadanFromTable,
  suggestedRamadan,
  UMM_AL_QURA_RAMADAN,
} from './ramadan_calendar';

describe("Umm al-Qura's Ramadan", () => {
  it.each(UMM_AL_QURA_RAMADAN.map(([year, first, days]) => [year, first, days] as const))(
    'of %i in the table agrees with Intl: from %s for %i days',
    (_year, first, days) => {
      const start = parseDay(first)!;
      // Starting 20 days early makes this month the next to come. For 1448, 29 days from
      // 2027-02-08 end on 2027-03-08, hence days - 1.
      expect(ramadanFromIntl(addDays(start, -20))).toEqual({ first, last: dayKey(addDays(start, days - 1)) });
    },
  );

  it.each([
    ['before the month', '2027-01-20', { first: '2027-02-08', last: '2027-03-08' }],
    ['on its last day', '2027-03-08', { first: '2027-02-08', last: '2027-03-08' }],
    ['the day after', '2027-03-09', { first: '2028-01-28', last: '2028-02-25' }],
  ])('is suggested %s (%s) the same with and without Intl', (_when, today, month) => {
    const day = parseDay(today)!;
    expect(suggestedRamadan(day)).toEqual(month);
    expect(ramadanFromTable(day)).toEqual(month);
  });

  it('falls back to the table where Intl lacks the calendar', () => {
    // Kept before the spy is set, since the mock builds its formatter with it; the plain 'en'
    // locale then resolves to another calendar, which makes ramadanFromIntl return null.
    const real = Intl.DateTimeFormat;
    const spy = jest
      .spyOn(Intl, 'DateTimeFormat')
      .mockImplementation((locale, options) => new real('en', options) as Intl.DateTimeFormat);
    try {
      expect(ramadanFromIntl(parseDay('2027-01-20')!)).toBeNull();
      expect(suggestedRamadan(parseDay('2027-01-20')!)).toEqual({ first: '2027-02-08', last: '2027-03-08' });
    } finally {
      spy.mockRestore();
    }
  });

  // 30 February rolls over to 2 March and fails the comparison with its parts; the one-digit month
  // already fails the pattern.
  it.each(['2027-02-30', '2027-2-08', 'غدا', ''])('reads %p as no day', (text) => {
    expect(parseDay(text)).toBeNull();
  });
});
