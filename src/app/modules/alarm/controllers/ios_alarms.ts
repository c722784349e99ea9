import type { IAlarm } from '../main_model';

const pad = (n: number) => String(n).padStart(2, '0');

/** Local time as the server reads it: YYYY-MM-DD HH:MM:SS. */
export function datetimeText(at: Date): string {
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ` +
    `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
  );
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** An ISO 8601 date-time; without a zone it is local time. Null when the text is not one. */
export function parseDateTime(text: string): Date | null {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour = 0, minute = 0, second = 0] = m.slice(1, 7).map((v) => Number(v ?? 0));
  const ms = Math.floor(Number(`0.${m[7] ?? '0'}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
  const zone = m[8];
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    return local.getDate() === day ? local : null;
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
  }
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMinutes * 60_000;
  return new Date(utc);
}

/** A server time that does not read as a date-time; the stop pass ends on it. */
export class UnreadableAlarmTime extends Error {
  override name = 'UnreadableAlarmTime';
}

function instantOf(alarm: IAlarm): number {
  const at = parseDateTime(alarm.datatime0 ?? '');
  if (!at) throw new UnreadableAlarmTime(`the alarm time "${alarm.datatime0 ?? ''}" is not a date-time`);
  return at.getTime();
}

/**
 * The id of the nearest active alarm strictly after now (0 when there is none); among alarms at
 * the same instant the one listed last.
 */
export function nearestFutureAlarmId(alarms: readonly IAlarm[], now: number): number {
  let best: { instant: number; id: number } | null = null;
  for (const alarm of alarms) {
    if (alarm.stop !== 0) continue;
    const instant = instantOf(alarm);
    if (instant <= now) continue;
    if (best === null || instant <= best.instant) best = { instant, id: alarm.id ?? 0 };
  }
  return best?.id ?? 0;
}

/** Ids of the active future alarms other than the one kept, in list order. */
export function alarmsToStop(alarms: readonly IAlarm[], keep: number, now: number): number[] {
  return alarms
    .filter((a) => a.stop === 0 && instantOf(a) > now && (a.id ?? 0) !== keep)
    .map((a) => a.id ?? 0);
}
