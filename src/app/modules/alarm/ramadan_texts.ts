/**
 * Holds the Arabic wording for the Ramadan settings page and for the lines about the mode
 * elsewhere. Fixed phrases sit in one constant table, while ramadanTexts has functions for the
 * lines that need a day, a clock time or a name put in. Days are worded by dayText, which picks
 * from the month and weekday tables by position, so the order of both tables matters.
 */
const MONTHS = [
  'كانون الثاني',
  'شباط',
  'آذار',
  'نيسان',
  'أيار',
  'حزيران',
  'تموز',
  'آب',
  'أيلول',
  'تشرين الأول',
  'تشرين الثاني',
  'كانون الأول',
] as const;

/**
 * Sunday has to come first, because getDay returns 0 for it.
 */
const WEEKDAYS = ['الأحد', 'الإثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'] as const;

/** A local day as the page and the tab name it: "الخميس 12 آذار". */
export function dayText(at: Date): string {
  // getMonth counts from 0 and so indexes MONTHS without a shift. For 12 March 2026, a Thursday,
  // getDay is 4 and getMonth is 2, which gives the text in the example above. The year is left
  // out.
  return `${WEEKDAYS[at.getDay()]} ${at.getDate()} ${MONTHS[at.getMonth()]}`;
}

/**
 * The limits named in badRange (30 days) and badMinutes (0 to 120) are wording only. The checks
 * are not made here, so a changed limit needs its message changed as well.
 */
export const RAMADAN_TEXTS = {
  title: 'وضع رمضان',
  back: 'رجوع',
  unnamed: 'اسم الدواء',
  entryOff: 'مواعيد الأدوية في رمضان: السحور والإفطار وقبل النوم',
  switchLabel: 'تشغيل وضع رمضان',
  datesTitle: 'أيام الشهر',
  firstDay: 'أول أيام رمضان',
  lastDay: 'آخر أيام رمضان',
  dateHint: 'السنة-الشهر-اليوم',
  suggested: 'مقترح من تقويم أم القرى، ويمكنك تعديله حسب إعلان بلدك',
  useSuggested: 'استخدام التاريخ المقترح',
  city: 'المدينة',
  method: 'طريقة الحساب',
  suhoorMinutes: 'السحور قبل الفجر بـ (دقيقة)',
  slotsTitle: 'موعد كل دواء',
  noReminders: 'لا توجد منبهات بعد. أضف منبهاً من تبويب المنبه.',
  save: 'حفظ إعدادات رمضان',
  saved: 'تم حفظ إعدادات رمضان',
  badDate: 'يرجى إدخال التاريخ بالشكل 2026-02-18',
  badRange: 'آخر أيام رمضان يجب أن يكون بعد أوله وخلال 30 يوماً',
  badMinutes: 'يرجى إدخال عدد دقائق بين 0 و 120',
  saveFailed: 'تعذر حفظ إعدادات رمضان، حاول مرة أخرى',
  tooManyDoses: 'راجع طبيبك أو الصيدلي لتعديل مواعيد هذا الدواء في رمضان',
  todayTimes: 'مواعيد اليوم',
  slots: { suhoor: 'السحور', iftar: 'الإفطار', bedtime: 'قبل النوم', normal: 'موعده المعتاد' },
  cities: {
    baghdad: 'بغداد',
    basra: 'البصرة',
    mosul: 'الموصل',
    erbil: 'أربيل',
    sulaymaniyah: 'السليمانية',
    duhok: 'دهوك',
    kirkuk: 'كركوك',
    baqubah: 'بعقوبة',
    ramadi: 'الرمادي',
    hillah: 'الحلة',
    karbala: 'كربلاء',
    najaf: 'النجف',
    kut: 'الكوت',
    amarah: 'العمارة',
    nasiriyah: 'الناصرية',
    samawah: 'السماوة',
    diwaniyah: 'الديوانية',
    tikrit: 'تكريت',
    halabja: 'حلبجة',
  },
  methods: {
    MuslimWorldLeague: 'رابطة العالم الإسلامي',
    Egyptian: 'الهيئة المصرية العامة للمساحة',
    Karachi: 'جامعة العلوم الإسلامية، كراتشي',
    UmmAlQura: 'أم القرى، مكة المكرمة',
    Dubai: 'دبي',
    Kuwait: 'الكويت',
    Qatar: 'قطر',
    Tehran: 'معهد الجيوفيزياء، طهران',
  },
} as const;

export const ramadanTexts = {
  /** The tab's line while the mode is on. */
  entryOn: (first: Date, last: Date) => `مفعل من ${dayText(first)} إلى ${dayText(last)}`,
  /** When the phone's limit cuts the month: the first day it does not hold. */
  openBefore: (day: Date) => `افتح التطبيق قبل ${dayText(day)} ليبقى تذكير رمضان مضبوطاً`,
  // U+2066 and U+2069 isolate the clock as left-to-right text, so its parts keep their order
  // inside the Arabic line. The marks must stay a pair, or the isolation would run on past the
  // clock.
  slotAt: (slot: string, clock: string) => `${slot}: \u2066${clock}\u2069`,
  usual: (clock: string) => `موعده المعتاد \u2066${clock}\u2069`,
  slotChoice: (slot: string, name: string) => `${slot} لـ ${name}`,
};
