import { t } from '#/app/localization/i18n';

// Indexed as Date's getDay() and getMonth() count.
const WEEKDAYS = [
  'reminder.daySun',
  'reminder.dayMon',
  'reminder.dayTue',
  'reminder.dayWed',
  'reminder.dayThu',
  'reminder.dayFri',
  'reminder.daySat',
] as const;
const MONTHS = [
  'ramadan.monthJan',
  'ramadan.monthFeb',
  'ramadan.monthMar',
  'ramadan.monthApr',
  'ramadan.monthMay',
  'ramadan.monthJun',
  'ramadan.monthJul',
  'ramadan.monthAug',
  'ramadan.monthSep',
  'ramadan.monthOct',
  'ramadan.monthNov',
  'ramadan.monthDec',
] as const;

export const weekdayName = (at: Date): string => t(WEEKDAYS[at.getDay()] ?? WEEKDAYS[0]);

/** "4/1/2024", day first as dates are written in Iraq. */
export function dayDate(at: number): string {
  const d = new Date(at);
  return `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
}

/** A local day as the Ramadan page and the tab name it: weekday, day of the month, month. */
export function dayText(at: Date): string {
  return t('ramadan.day', {
    weekday: weekdayName(at),
    day: at.getDate(),
    month: t(MONTHS[at.getMonth()] ?? MONTHS[0]),
  });
}
