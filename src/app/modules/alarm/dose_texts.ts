/** The texts of a reminder's dose, its course, its box and the day's doses. */
export const DOSE_TEXTS = {
  skip: 'تخطيت',
  undo: 'تراجع',
  skippedState: 'تخطيت',
  doseNotUndone: 'تعذر التراجع، حاول مرة أخرى',
  doseHeading: 'الجرعة',
  amount: 'الكمية',
  unit: 'الوحدة',
  instruction: 'طريقة الأخذ',
  courseDays: 'مدة العلاج بالأيام (فارغ = مستمر)',
  courseFinished: 'انتهى العلاج',
  courseLeft: 'أيام العلاج المتبقية',
} as const;

export const UNITS = ['حبة', 'مل', 'بخة', 'وحدات'] as const;
export const INSTRUCTIONS = ['قبل الأكل', 'بعد الأكل', 'مع الأكل', 'على معدة فارغة', 'قبل النوم'] as const;

/** "بندول 500 — 1 حبة، بعد الأكل"; the name alone when nothing was given. */
export function doseLine(
  name: string,
  dose: { amount?: string; unit?: string; instruction?: string } | undefined,
) {
  const amount = [dose?.amount, dose?.unit].filter((p) => p !== undefined && p !== '').join(' ');
  const how = [amount, dose?.instruction ?? ''].filter((p) => p !== '').join('، ');
  return how === '' ? name : `${name} — ${how}`;
}

export const courseLeftLine = (days: number) => `${DOSE_TEXTS.courseLeft}: ${days}`;

/** "تخطيت 2 خلال 7 أيام": skipped doses are counted apart from missed ones. */
export const skippedLine = (count: number) => `تخطيت ${count} خلال 7 أيام`;

/** What the undo control says to a screen reader, with the dose's names. */
export const undoLabel = (names: string) => `${DOSE_TEXTS.undo} ${names}`.trim();
export const skipLabel = (names: string) => `${DOSE_TEXTS.skip} ${names}`.trim();
