/*
 * Checks the wording of a dose in both languages, along with the counted texts for a box, a course
 * and skipped doses. Arabic is the resting locale: each case reads its Arabic text directly, then
 * reads the English one through a helper that switches the locale for a single call. The inputs
 * stay Arabic in both, since that is the form a reminder stores.
 */
import { updateLocale } from '#/framework';
import { t } from '#/app/localization/i18n';
import { ARABIC, ENGLISH } from '#/app/modules/settings/controllers/language_preference';
import { doseHow, doseLine } from './dose_line';
import { INSTRUCTIONS, UNITS } from './dose_options';

/**
 * The read must be synchronous, because the locale is back to Arabic as soon as it returns, even
 * when it throws. Text computed before the call would still be Arabic, hence the callback.
 */
function inEnglish<T>(read: () => T): T {
  updateLocale(ENGLISH);
  try {
    return read();
  } finally {
    updateLocale(ARABIC);
  }
}

describe('the words of a dose', () => {
  it('offers the units and instructions reminders have always stored', () => {
    // Spelled out rather than taken from the catalogue: stored words are matched by equality, so a
    // reworded entry would leave existing reminders untranslated.
    expect(UNITS).toEqual(['حبة', 'مل', 'بخة', 'وحدات']);
    expect(INSTRUCTIONS).toEqual(['قبل الأكل', 'بعد الأكل', 'مع الأكل', 'على معدة فارغة', 'قبل النوم']);
  });

  // English agrees with the amount: ½ is not above one and gives "tablet", while 1½ is and gives
  // "puffs". Empty and absent parts drop out together with their separator.
  it.each([
    [{ amount: '1', unit: 'حبة', instruction: 'بعد الأكل' }, '1 حبة، بعد الأكل', '1 tablet, after meals'],
    [{ amount: '2', unit: 'حبة', instruction: '' }, '2 حبة', '2 tablets'],
    [{ amount: '½', unit: 'حبة' }, '½ حبة', '½ tablet'],
    [{ amount: '1½', unit: 'بخة' }, '1½ بخة', '1½ puffs'],
    [{ amount: '٢', unit: 'وحدات' }, '٢ وحدات', '٢ units'],
    [
      { amount: '5', unit: 'مل', instruction: 'على معدة فارغة' },
      '5 مل، على معدة فارغة',
      '5 ml, on an empty stomach',
    ],
    [{ instruction: 'قبل النوم' }, 'قبل النوم', 'at bedtime'],
    // Words typed before the form offered choices are shown as they were written.
    [{ amount: '1', unit: 'ملعقة', instruction: 'صباحاً' }, '1 ملعقة، صباحاً', '1 ملعقة, صباحاً'],
    [{}, '', ''],
  ])('%j', (dose, arabic, english) => {
    expect(doseHow(dose)).toBe(arabic);
    expect(inEnglish(() => doseHow(dose))).toBe(english);
  });

  it('puts the dose after the name, and leaves the name alone without one', () => {
    expect(doseLine('بندول 500', { amount: '1', unit: 'حبة' })).toBe('بندول 500 — 1 حبة');
    expect(inEnglish(() => doseLine('Panadol 500', { amount: '1', unit: 'حبة' }))).toBe(
      'Panadol 500 — 1 tablet',
    );
    expect(doseLine('بندول 500', undefined)).toBe('بندول 500');
  });
});

// The counts sit on the edges of the Arabic plural forms: 3 to 10 share one word, 11 starts the
// next, and 100 falls in yet another form that must read the same as 99.
describe('the counted texts of a box and a course', () => {
  // The Arabic keeps the words the box line has always used for each number of days.
  it.each([
    [0, 'يكفي لـ 0 أيام', 'Lasts 0 days'],
    [1, 'يكفي لـ 1 يوم', 'Lasts 1 day'],
    [2, 'يكفي لـ 2 يومين', 'Lasts 2 days'],
    [3, 'يكفي لـ 3 أيام', 'Lasts 3 days'],
    [10, 'يكفي لـ 10 أيام', 'Lasts 10 days'],
    [11, 'يكفي لـ 11 يوماً', 'Lasts 11 days'],
    [99, 'يكفي لـ 99 يوماً', 'Lasts 99 days'],
    [100, 'يكفي لـ 100 يوماً', 'Lasts 100 days'],
  ])('a box lasting %i days', (count, arabic, english) => {
    expect(t('dose.boxDays', { count })).toBe(arabic);
    expect(inEnglish(() => t('dose.boxDays', { count }))).toBe(english);
  });

  // The const assertion keeps each key a literal type instead of widening it to string before it
  // reaches t.
  it.each([
    ['dose.skipped', 1, 'تخطيت 1 خلال 7 أيام', '1 dose skipped in the last 7 days'],
    ['dose.skipped', 3, 'تخطيت 3 خلال 7 أيام', '3 doses skipped in the last 7 days'],
    ['dose.courseLeft', 1, 'أيام العلاج المتبقية: 1', '1 day left in the course'],
    ['dose.courseLeft', 12, 'أيام العلاج المتبقية: 12', '12 days left in the course'],
  ] as const)('%s of %i', (key, count, arabic, english) => {
    expect(t(key, { count })).toBe(arabic);
    expect(inEnglish(() => t(key, { count }))).toBe(english);
  });
});
