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
  boxHeading: 'العلبة',
  boxCount: 'الكمية المتبقية في العلبة (حبات، مل، جرعات)',
  boxSize: 'حجم العلبة الجديدة',
  thresholdDays: 'ذكّرني بالشراء قبل النفاد بـ (أيام)',
  refillTime: 'وقت تذكير الشراء (مثل 10:00 أو 18:30)',
  refillTitle: 'تذكير بشراء الدواء',
  renewBox: 'اشتريت علبة جديدة',
  order: 'اطلب من الصيدلية',
  boxThrough: 'يكفي حتى نهاية العلاج',
  boxEmpty: 'نفد ما في العلبة',
  boxNotSaved: 'تعذر حفظ العلبة، حاول مرة أخرى',
  productGone: 'لم يعد هذا الدواء متوفراً في الصيدلية',
  linkHeading: 'الدواء في الصيدلية',
  linkSearch: 'ابحث عن الدواء في الصيدلية',
  linkSearchButton: 'بحث',
  linkNone: 'لا توجد نتائج',
  unlink: 'إلغاء الربط',
  badRefillTime: 'اكتب الوقت هكذا: 10:00',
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

/** "يكفي لـ 8 أيام". */
export const boxDaysLine = (days: number) =>
  `يكفي لـ ${days} ${days === 1 ? 'يوم' : days === 2 ? 'يومين' : days <= 10 ? 'أيام' : 'يوماً'}`;
/** "اقترب نفاد بندول 500". */
export const refillLine = (name: string) => `اقترب نفاد ${name}`;
export const linkedLine = (title: string) => `مرتبط بـ: ${title}`;
export const orderLabel = (name: string) => `${DOSE_TEXTS.order}: ${name}`;
export const renewLabel = (name: string) => `${DOSE_TEXTS.renewBox}: ${name}`;

/** "1 حبة، بعد الأكل" alone, without the name; empty when nothing was given. */
export const doseHow = (dose: Parameters<typeof doseLine>[1]) => doseLine('', dose).replace(/^ — /, '');

export const courseLeftLine = (days: number) => `${DOSE_TEXTS.courseLeft}: ${days}`;

/** "تخطيت 2 خلال 7 أيام": skipped doses are counted apart from missed ones. */
export const skippedLine = (count: number) => `تخطيت ${count} خلال 7 أيام`;

/** What the undo control says to a screen reader, with the dose's names. */
export const undoLabel = (names: string) => `${DOSE_TEXTS.undo} ${names}`.trim();
export const skipLabel = (names: string) => `${DOSE_TEXTS.skip} ${names}`.trim();
