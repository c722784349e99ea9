import { light, palette, withOpacity } from '#/app/theme/light_theme';
import { doseClock } from '../../alarm3/controllers/doses_controller';
import { directionOf, resolveLocale } from '#/framework';
import { t } from '#/app/localization/i18n';
import { dayDate } from '../day_names';
import { adherenceOf, columnText, reportPeriod, reportSummary } from '../month_report_lines';
import { reportColumns, type DoctorReport, type ReportMedicine } from './doctor_report';

// The report is one page: past this many, the missed doses are summed up in one line.
export const MISSED_ROWS = 14;

/** Where the report's font faces come from: data: URLs on a phone, the app's own files on the web. */
export interface ReportFonts {
  regular: string;
  bold: string;
}

/** Medicine names are the user's own text: nothing in them may become markup. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// A source is put inside url("…"): a quote or a line break in it would end the rule.
const cssUrl = (src: string) => `url("${src.replace(/["\\\n\r]/g, encodeURIComponent)}")`;

const cell = (text: string, className?: string) =>
  `<td${className ? ` class="${className}"` : ''}>${escapeHtml(text)}</td>`;

// A time keeps its own order inside a line of the other direction: isolated by its first letter.
const isolated = (text: string) => `<bdi>${escapeHtml(text)}</bdi>`;

function medicineCells(medicine: ReportMedicine, column: ReturnType<typeof reportColumns>[number]): string {
  switch (column) {
    case 'name':
      return cell(medicine.name, 'name');
    case 'amount':
      return cell(medicine.amount ?? '—');
    case 'instruction':
      return cell(medicine.instruction ?? '—');
    case 'times':
      return medicine.times.length === 0
        ? cell(t('monthReport.notReminded'), 'hint')
        : `<td>${medicine.times.map(isolated).join('<br>')}</td>`;
    case 'adherence':
      return cell(adherenceOf(medicine.taken, medicine.due));
  }
}

function medicinesTable(report: DoctorReport): string {
  if (report.medicines.length === 0) return `<p class="hint">${escapeHtml(t('monthReport.noMedicines'))}</p>`;
  const columns = reportColumns(report);
  const head = columns.map((c) => `<th>${escapeHtml(columnText(c))}</th>`).join('');
  const rows = report.medicines
    .map((m) => `<tr>${columns.map((c) => medicineCells(m, c)).join('')}</tr>`)
    .join('');
  return `<table class="medicines"><thead><tr>${head}</tr></thead><tbody>${rows}</tbody></table>`;
}

function missedTable(report: DoctorReport): string {
  if (report.missed.length === 0) return `<p class="hint">${escapeHtml(t('monthReport.noMissed'))}</p>`;
  const [date, time, name] = [columnText('date'), columnText('time'), columnText('name')];
  const rows = report.missed
    .slice(0, MISSED_ROWS)
    .map(
      (m) =>
        `<tr>${cell(dayDate(m.at))}<td>${isolated(doseClock(m.at))}</td>${cell(m.names.join('، '))}</tr>`,
    )
    .join('');
  const more = report.missed.length - MISSED_ROWS;
  return (
    `<table class="missed"><thead><tr><th>${escapeHtml(date)}</th><th>${escapeHtml(time)}</th>` +
    `<th>${escapeHtml(name)}</th></tr></thead><tbody>${rows}</tbody></table>` +
    (more > 0 ? `<p class="hint">${escapeHtml(t('monthReport.moreMissed', { count: more }))}</p>` : '')
  );
}

/** The report as one A4 page in the language's direction, with the app's Arabic font embedded. */
export function reportHtml(report: DoctorReport, fonts: ReportFonts): string {
  const locale = resolveLocale();
  return `<!DOCTYPE html>
<html lang="${locale.languageCode}" dir="${directionOf(locale)}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(t('monthReport.reportTitle'))}</title>
<style>
@font-face { font-family: "ReportArabic"; font-weight: 400; src: ${cssUrl(fonts.regular)} format("truetype"); }
@font-face { font-family: "ReportArabic"; font-weight: 700; src: ${cssUrl(fonts.bold)} format("truetype"); }
@page { size: A4; margin: 14mm; }
* { box-sizing: border-box; }
body { font-family: "ReportArabic", sans-serif; color: ${light.primaryDarkColor}; margin: 0 auto; max-width: 182mm; font-size: 11pt; line-height: 1.5; padding: 4mm; }
header { border-bottom: 2px solid ${light.primaryColor}; padding-bottom: 3mm; margin-bottom: 4mm; }
h1 { font-size: 19pt; margin: 0; color: ${palette.status.doseDue}; }
h2 { font-size: 13pt; margin: 5mm 0 2mm; color: ${palette.status.doseDue}; }
.meta { margin: 1mm 0 0; color: ${light.hintColor}; }
table { width: 100%; border-collapse: collapse; }
th, td { border: 1px solid ${withOpacity(light.primaryColor, 0.4)}; padding: 1.6mm 2.4mm; text-align: start; vertical-align: top; }
th { background: ${withOpacity(light.primaryColor, 0.1)}; font-weight: 700; }
td.name { font-weight: 700; }
.summary { font-weight: 700; margin: 4mm 0 0; }
.hint { color: ${light.hintColor}; }
tr { break-inside: avoid; }
</style>
</head>
<body>
<header>
<h1>${escapeHtml(t('monthReport.reportTitle'))}</h1>
<p class="meta">${escapeHtml(reportPeriod(report.from, report.to))} · ${escapeHtml(t('monthReport.madeOn', { date: dayDate(report.madeAt) }))}</p>
</header>
<h2>${escapeHtml(t('monthReport.medicinesHeading'))}</h2>
${medicinesTable(report)}
<p class="summary">${escapeHtml(reportSummary(report.adherence7, report.adherence30))}</p>
<h2>${escapeHtml(t('monthReport.missedHeading'))}</h2>
${missedTable(report)}
</body>
</html>
`;
}
