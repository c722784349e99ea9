import type { Items } from '../main_model';
import { t } from '#/app/localization/i18n';
import { adherence, type DoseLog } from './dose_log';
import { doseOutcome, MONTH_DAYS } from './month_days';
import { to24Hour } from './schedule';
import { dayLabel } from './alarm_form';
import { currentLanguage } from '#/app/localization/current_language';
import { formatTime } from '#/app/localization/intl_format';

const DAY_MS = 24 * 60 * 60 * 1000;

/** One line of the medicines table. */
export interface ReportMedicine {
  name: string;
  /** "8:00 AM (every day)", in the order of the day. */
  times: string[];
  amount?: string;
  instruction?: string;
  /** Doses of the last 30 days that are over, and how many of them were taken. */
  taken: number;
  due: number;
  /** Still among the reminders, or only in the log. */
  reminded: boolean;
}

export interface MissedDose {
  at: number;
  names: string[];
}

export interface DoctorReport {
  from: number;
  to: number;
  madeAt: number;
  medicines: ReportMedicine[];
  adherence7: number | null;
  adherence30: number | null;
  /** The newest first. */
  missed: MissedDose[];
}

type MedicineFields = Pick<ReportMedicine, 'name'> & Partial<Omit<ReportMedicine, 'name'>>;

/** Every line is built here, so a reminder's further fields (amount, instruction) join in one place. */
export function medicineRow(fields: MedicineFields): ReportMedicine {
  return { times: [], taken: 0, due: 0, reminded: false, ...fields };
}

const EVERY_DAY = 7;

// As the reminder cards write it, in the chosen language's day-period words.
function clockOf(item: Items): string {
  return formatTime(currentLanguage(), to24Hour(item.hour ?? 1, item.am === true ? 1 : 0), item.minute ?? 0);
}

function timeOf(item: Items): { minutes: number; text: string } {
  const days = (item.days ?? []).filter((d) => d.active === true && d.id !== 8);
  const dayText = days.length === EVERY_DAY ? t('monthReport.everyDay') : days.map(dayLabel).join(' ');
  const clock = clockOf(item);
  const minutes = to24Hour(item.hour ?? 1, item.am === true ? 1 : 0) * 60 + (item.minute ?? 0);
  return { minutes, text: dayText === '' ? clock : `${clock} (${dayText})` };
}

const displayName = (name: string) => (name.trim() === '' ? t('monthReport.unnamed') : name);

/** The report of the 30 days up to `now`: the reminders that are on, and what the log says of each. */
export function doctorReport(log: DoseLog, reminders: readonly Items[], now: number): DoctorReport {
  // The same window as the adherence figures, so a medicine's line and the summary agree.
  const start = now - MONTH_DAYS * DAY_MS;
  const rows = new Map<string, ReportMedicine>();
  const rowOf = (name: string) => {
    const key = displayName(name);
    const row = rows.get(key) ?? medicineRow({ name: key });
    rows.set(key, row);
    return row;
  };

  const times = new Map<string, { minutes: number; text: string }[]>();
  for (const item of reminders) {
    if (item.isActive !== true || (item.days ?? []).length === 0) continue;
    const row = rowOf(item.name ?? '');
    row.reminded = true;
    times.set(row.name, [...(times.get(row.name) ?? []), timeOf(item)]);
  }
  for (const [name, list] of times)
    rowOf(name).times = list.sort((a, b) => a.minutes - b.minutes).map((t) => t.text);

  const missed: MissedDose[] = [];
  for (const dose of log.doses) {
    if (dose.at <= start || dose.at > now) continue;
    const outcome = doseOutcome(dose, now);
    if (outcome === 'open') continue;
    const names = dose.names.length === 0 ? [''] : dose.names;
    for (const name of names) {
      const row = rowOf(name);
      row.due++;
      if (outcome === 'taken') row.taken++;
    }
    if (outcome === 'missed') missed.push({ at: dose.at, names: names.map(displayName) });
  }
  missed.reverse();

  return {
    from: start,
    to: now,
    madeAt: now,
    // The reminded medicines first, as the user set them; then those only the log still knows.
    medicines: [...rows.values()].sort((a, b) => Number(b.reminded) - Number(a.reminded)),
    adherence7: adherence(log, now),
    adherence30: adherence(log, now, MONTH_DAYS * DAY_MS),
    missed,
  };
}

/** The columns that some line fills: amount and instruction show only when a reminder has them. */
export function reportColumns(
  report: DoctorReport,
): ('name' | 'amount' | 'instruction' | 'times' | 'adherence')[] {
  const has = (field: 'amount' | 'instruction') => report.medicines.some((m) => (m[field] ?? '') !== '');
  return [
    'name',
    ...(has('amount') ? (['amount'] as const) : []),
    ...(has('instruction') ? (['instruction'] as const) : []),
    'times',
    'adherence',
  ];
}
