/** A month of fasting as local calendar days, "YYYY-MM-DD". */
export interface RamadanDates {
  first: string;
  last: string;
}

/**
 * Umm al-Qura's Ramadan for the coming years: first day and length. For a platform whose Intl
 * lacks the calendar; it agrees with Intl's islamic-umalqura where both exist.
 */
export const UMM_AL_QURA_RAMADAN: readonly (readonly [hijriYear: number, first: string, days: 29 | 30])[] = [
  [1447, '2026-02-18', 30],
  [1448, '2027-02-08', 29],
  [1449, '2028-01-28', 29],
  [1450, '2029-01-16', 29],
  [1451, '2030-01-05', 30],
  [1452, '2030-12-26', 29],
  [1453, '2031-12-16', 29],
  [1454, '2032-12-04', 30],
  [1455, '2033-11-23', 30],
  [1456, '2034-11-12', 30],
  [1457, '2035-11-01', 30],
  [1458, '2036-10-21', 29],
  [1459, '2037-10-10', 30],
  [1460, '2038-09-30', 29],
];

const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of an instant, "YYYY-MM-DD". */
export function dayKey(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

/** Local midnight of a "YYYY-MM-DD" day; null when the text is not a real day. */
export function parseDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const at = new Date(year, month - 1, day);
  return at.getFullYear() === year && at.getMonth() === month - 1 && at.getDate() === day ? at : null;
}

export const addDays = (day: Date, n: number) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate() + n);

function fromTable(today: string): RamadanDates | null {
  for (const [, first, days] of UMM_AL_QURA_RAMADAN) {
    const last = dayKey(addDays(parseDay(first)!, days - 1));
    if (last >= today) return { first, last };
  }
  return null;
}

type HijriDay = { month: number; day: number };

function umalquraReader(): ((at: Date) => HijriDay | null) | null {
  let format: Intl.DateTimeFormat;
  try {
    format = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura-nu-latn', {
      day: 'numeric',
      month: 'numeric',
      timeZone: 'UTC',
    });
  } catch {
    return null;
  }
  if (format.resolvedOptions().calendar !== 'islamic-umalqura') return null;
  return (at) => {
    const parts = format.formatToParts(at);
    const month = Number(parts.find((p) => p.type === 'month')?.value);
    const day = Number(parts.find((p) => p.type === 'day')?.value);
    return Number.isInteger(month) && Number.isInteger(day) ? { month, day } : null;
  };
}

const MAX_WALK_DAYS = 400;

/** The coming (or current) Ramadan by Intl's Umm al-Qura calendar; null where the platform lacks it. */
export function ramadanFromIntl(today: Date): RamadanDates | null {
  const read = umalquraReader();
  if (read === null) return null;
  // Noon UTC of each local day: the same calendar day whatever the zone's offset.
  const utcDay = (d: Date) => new Date(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate(), 12));
  let first: Date | null = null;
  for (let i = -31; i < MAX_WALK_DAYS; i++) {
    const day = addDays(today, i);
    const hijri = read(utcDay(day));
    if (hijri === null) return null;
    if (hijri.month === 9 && first === null) first = day;
    if (hijri.month !== 9 && first !== null) {
      const last = addDays(day, -1);
      if (dayKey(last) >= dayKey(today)) return { first: dayKey(first), last: dayKey(last) };
      first = null;
    }
  }
  return null;
}

/** The dates to suggest: Intl's Umm al-Qura where the platform has it, else the table. */
export function suggestedRamadan(today: Date): RamadanDates | null {
  return ramadanFromIntl(today) ?? fromTable(dayKey(today));
}

/** For tests and platforms without the calendar. */
export const ramadanFromTable = (today: Date) => fromTable(dayKey(today));
