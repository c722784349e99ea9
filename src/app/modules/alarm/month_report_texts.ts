// The texts of the month calendar and the report for the doctor.

const WEEKDAYS = ['الأحد', 'الإثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'] as const;

/**
 * The number is shown as given, without rounding, so callers pass a whole percentage. null gives
 * the text for no doses, while 0 still gives a percentage.
 */
const percentText = (percent: number | null) => (percent === null ? 'لا جرعات بعد' : `${percent}٪`);

/** "4/1/2024", day first as dates are written in Iraq. */
export function dayDate(at: number): string {
  const d = new Date(at);
  // The parts are read in the device's time zone, so one timestamp can fall on different dates on
  // two devices. getMonth counts from 0, hence the + 1: January's 0 becomes 1. Nothing is padded
  // with zeros.
  return `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
}

/**
 * weekdayInitials starts on Saturday but WEEKDAYS on Sunday, so a getDay value fits only the
 * second: Saturday is 6 for getDay and sits at index 0 among the initials.
 */
export const monthTexts = {
  title: 'الشهر في لمحة',
  /** The weekday initials over the calendar's columns, Saturday first as the day grid. */
  weekdayInitials: ['س', 'ح', 'ن', 'ث', 'ر', 'خ', 'ج'],
  legend: {
    taken: 'أخذت كلها',
    some: 'فاتت بعضها',
    missed: 'فاتت كلها',
    coming: 'لم يحن وقتها بعد',
    none: 'لا أدوية',
  },
  sevenDays: '7 أيام',
  thirtyDays: '30 يوماً',
  adherenceHeading: 'الالتزام',
  percent: percentText,
  /** What a screen reader says for one square of the calendar. */
  dayLabel: (at: number, kind: string, taken: number, due: number) =>
    `${WEEKDAYS[new Date(at).getDay()]} ${dayDate(at)}: ${kind}${due > 0 ? `، ${taken} من ${due}` : ''}`,
  // getDay gives 0 for Sunday, which matches the order of WEEKDAYS. Weekday and date both use
  // local time, so they name the same day.
  dayHeading: (at: number) => `${WEEKDAYS[new Date(at).getDay()]} ${dayDate(at)}`,
  noDosesThatDay: 'لا أدوية في هذا اليوم',
  reportButton: 'تقرير للطبيب',
} as const;

export const reportTexts = {
  title: 'تقرير للطبيب',
  period: (from: number, to: number) => `الفترة: من ${dayDate(from)} إلى ${dayDate(to)}`,
  madeOn: (at: number) => `أُعد في ${dayDate(at)}`,
  medicinesHeading: 'الأدوية',
  columns: {
    name: 'الدواء',
    amount: 'الكمية',
    instruction: 'طريقة الاستعمال',
    times: 'المواعيد',
    adherence: 'الالتزام خلال 30 يوماً',
    date: 'التاريخ',
    time: 'الوقت',
  },
  // With due 0 the division would give NaN, so that case returns first. 3 taken of 4 due gives 75,
  // followed by both counts in brackets.
  adherenceOf: (taken: number, due: number) =>
    due === 0 ? 'لا جرعات بعد' : `${Math.round((taken / due) * 100)}٪ (${taken} من ${due})`,
  // Each span is worded by itself, so one may show a percentage while the other is null and shows
  // the text for no doses.
  summary: (seven: number | null, thirty: number | null) =>
    `الالتزام العام: ${percentText(seven)} خلال 7 أيام، ${percentText(thirty)} خلال 30 يوماً`,
  missedHeading: 'الجرعات الفائتة',
  noMissed: 'لم تفت أي جرعة خلال 30 يوماً',
  moreMissed: (count: number) => `و${count} جرعات فائتة أخرى`,
  noMedicines: 'لا توجد أدوية في المنبه ولا في السجل',
  notReminded: 'لم يعد في المنبه',
  unnamed: 'اسم الدواء',
  everyDay: 'كل يوم',
  share: 'مشاركة التقرير (PDF)',
  print: 'طباعة التقرير',
  csv: 'تنزيل CSV',
  preparing: 'جارٍ تجهيز التقرير…',
  failed: 'تعذر تجهيز التقرير، حاول مرة أخرى',
  shareUnavailable: 'لا يمكن مشاركة الملفات على هذا الجهاز',
  privacy: 'يبقى التقرير على جهازك ولا يُرسل إلى أحد إلا إذا شاركته أنت.',
  fileName: 'تقرير-الطبيب',
} as const;
