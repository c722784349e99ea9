/*
 * Checks the wording of counted texts in both languages: the search result count and the warning
 * about reminders the phone cannot keep are read again after each switch of the shared locale.
 */
import { updateLocale } from '../../framework';
import { resultCount } from '../modules/home/controllers/catalogue_search';
import { tooManyWarning } from '../modules/alarm3/controllers/alarm3_controller';
import { ARABIC, ENGLISH } from '../modules/settings/controllers/language_preference';

// The locale outlives a test, so Arabic is put back even when an expectation fails while English
// is set.
afterEach(() => updateLocale(ARABIC));

describe('counted texts', () => {
  // Arabic keeps the shop's two words across its six forms: "نتيجة" up to one, "نتائج" from two on.
  it.each([
    [0, '0 نتيجة', 'No results'],
    [1, '1 نتيجة', '1 result'],
    [2, '2 نتائج', '2 results'],
    [3, '3 نتائج', '3 results'],
    [11, '11 نتائج', '11 results'],
    [100, '100 نتائج', '100 results'],
    [101, '101 نتائج', '101 results'],
  ])('%i results read "%s" in Arabic and "%s" in English', (n, arabic, english) => {
    updateLocale(ARABIC);
    expect(resultCount(n)).toBe(arabic);
    updateLocale(ENGLISH);
    expect(resultCount(n)).toBe(english);
  });

  // The English part reads the same for 1 and 2; only the number changes.
  it.each([
    [1, '1 of them may not ring'],
    [2, '2 of them may not ring'],
  ])('the reminders the phone cannot keep: %i in English says "%s"', (n, part) => {
    updateLocale(ENGLISH);
    expect(tooManyWarning(n)).toContain(part);
    updateLocale(ARABIC);
    expect(tooManyWarning(n)).toBe(
      `عدد التذكيرات أكبر مما يحفظه الهاتف: ${n} منها قد لا ترن حتى تفتح التطبيق.`,
    );
  });
});
