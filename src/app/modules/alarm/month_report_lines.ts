/*
 * Turns day kinds, timestamps and dose counts into translated text. Two fixed tables map a day
 * kind or a report column to its message key, and the functions fill in the values, with dayLabel
 * building on dayHeading and legendText. The text is looked up at the time of the call, so no
 * wording is held here from an earlier language.
 */
import { currentLanguage } from '#/app/localization/current_language';
import { t } from '#/app/localization/i18n';
import { formatPercent } from '#/app/localization/intl_format';
import type { DayKind } from './controllers/month_days';
import { dayDate, weekdayName } from './day_names';

// The lines of the month calendar and the doctor's report that carry values.

const LEGEND = {
  taken: 'monthReport.legendTaken',
  some: 'monthReport.legendSome',
  missed: 'monthReport.legendMissed',
  coming: 'monthReport.legendComing',
  none: 'monthReport.legendNone',
} as const satisfies Record<DayKind, string>;

export const legendText = (kind: DayKind): string => t(LEGEND[kind]);

/**
 * null means there is no percentage at all and gets its own text; 0 is a real result and is
 * formatted like other numbers.
 */
export const percentText = (percent: number | null): string =>
  percent === null ? t('reminder.noDosesYet') : formatPercent(currentLanguage(), percent);

export const dayHeading = (at: number): string =>
  t('monthReport.day', { weekday: weekdayName(new Date(at)), date: dayDate(at) });

/** What a screen reader says for one square of the calendar. */
export function dayLabel(at: number, kind: DayKind, taken: number, due: number): string {
  const values = { day: dayHeading(at), kind: legendText(kind), taken, due };
  // Both messages receive the same values, and due alone decides between them: a day with due 0
  // takes the label without counts, whatever taken is.
  return due > 0 ? t('monthReport.dayLabelCounted', values) : t('monthReport.dayLabel', values);
}

/**
 * The zero case comes first because 0 / 0 is NaN. Otherwise 5 taken of 6 due is 83.33, rounded to
 * 83 before it is formatted.
 */
export const adherenceOf = (taken: number, due: number): string =>
  due === 0
    ? t('reminder.noDosesYet')
    : t('monthReport.adherenceOf', { percent: percentText(Math.round((taken / due) * 100)), taken, due });

export const reportSummary = (seven: number | null, thirty: number | null): string =>
  t('monthReport.summary', { seven: percentText(seven), thirty: percentText(thirty) });

export const reportPeriod = (from: number, to: number): string =>
  t('monthReport.period', { from: dayDate(from), to: dayDate(to) });

const COLUMNS = {
  name: 'monthReport.columnName',
  amount: 'monthReport.columnAmount',
  instruction: 'monthReport.columnInstruction',
  times: 'monthReport.columnTimes',
  adherence: 'monthReport.columnAdherence',
  date: 'monthReport.columnDate',
  time: 'monthReport.columnTime',
} as const;

export const columnText = (column: keyof typeof COLUMNS): string => t(COLUMNS[column]);
