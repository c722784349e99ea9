import { doseClock } from '../../alarm3/controllers/doses_controller';
import { t } from '#/app/localization/i18n';
import { dayDate } from '../day_names';
import { adherenceOf, columnText, reportPeriod, reportSummary } from '../month_report_lines';
import { reportColumns, type DoctorReport, type ReportMedicine } from './doctor_report';

// Excel reads a file without a byte-order mark as the local code page and garbles Arabic.
const BOM = '\uFEFF';

/**
 * One CSV cell. A spreadsheet runs a cell that starts with = + - @ (or a tab or return before
 * one) as a formula: a medicine name must stay text, so such a cell is led by an apostrophe.
 */
export function csvCell(text: string): string {
  const safe = /^[=+\-@\t\r]/.test(text) ? `'${text}` : text;
  return /[",\n\r]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

const line = (cells: readonly string[]) => cells.map(csvCell).join(',');

function medicineCell(m: ReportMedicine, column: ReturnType<typeof reportColumns>[number]): string {
  switch (column) {
    case 'name':
      return m.name;
    case 'amount':
      return m.amount ?? '';
    case 'instruction':
      return m.instruction ?? '';
    case 'times':
      return m.times.length === 0 ? t('monthReport.notReminded') : m.times.join(' / ');
    case 'adherence':
      return adherenceOf(m.taken, m.due);
  }
}

/** The report's two tables, one after the other, every missed dose included. */
export function reportCsv(report: DoctorReport): string {
  const columns = reportColumns(report);
  const [date, time, name] = [columnText('date'), columnText('time'), columnText('name')];
  const lines = [
    line([t('monthReport.reportTitle'), reportPeriod(report.from, report.to)]),
    line([reportSummary(report.adherence7, report.adherence30)]),
    '',
    line(columns.map(columnText)),
    ...report.medicines.map((m) => line(columns.map((c) => medicineCell(m, c)))),
    '',
    line([t('monthReport.missedHeading')]),
    line([date, time, name]),
    ...report.missed.map((m) => line([dayDate(m.at), doseClock(m.at), m.names.join('، ')])),
  ];
  // CRLF, as RFC 4180 and Excel expect.
  return `${BOM}${lines.join('\r\n')}\r\n`;
}
