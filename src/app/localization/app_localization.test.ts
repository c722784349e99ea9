/*
 * Checks how the texts of a language are loaded and looked up, first from small in-memory files
 * passed to the constructor, then from the bundled files through the delegate. A case that
 * translates awaits load() first, because the map is empty until then. Failures come in two kinds:
 * an absent language or key gives MissingTranslationError, while a file of the wrong shape gives
 * DecodingError.
 */
import { DecodingError } from '../utill/json_readers';
import { AppLocalization, MissingTranslationError } from './app_localization';
import { getTranslated } from './language_constrants';

const ar = { languageCode: 'ar', countryCode: 'IQ' };

describe('AppLocalization', () => {
  it('keeps every member of the file as text', async () => {
    const files = { ar: { choose_language: 'العربية', count: 3, on: true, nested: { a: 1 }, none: null } };
    const localization = new AppLocalization(ar, files);
    await localization.load();
    // Values that are not strings are kept as their JSON text, so null becomes 'null' instead of
    // being dropped.
    expect(Object.fromEntries(localization.localizedStrings)).toEqual({
      choose_language: 'العربية',
      count: '3',
      on: 'true',
      nested: '{"a":1}',
      none: 'null',
    });
    expect(localization.translate('choose_language')).toBe('العربية');
  });

  it('reports a key missing from the file, naming the file', async () => {
    const localization = new AppLocalization(ar, { ar: { language: 'اللغة' } });
    await localization.load();
    // Given an error object, toThrow compares its message, so the wording matters here and the
    // class does not.
    expect(() => localization.translate('choose_language')).toThrow(
      new MissingTranslationError('"choose_language" is missing from assets/language/ar.json'),
    );
  });

  it.each([
    ['a language without a file', { en: { choose_language: 'x' } }, MissingTranslationError],
    ['a file that is a list', { ar: ['choose_language'] }, DecodingError],
    ['a file that is text', { ar: 'choose_language' }, DecodingError],
  ])('refuses to load %s', async (_, files, error) => {
    // The locale is Arabic in each row: the first fails because the files have no 'ar', the other
    // two get past that and fail when the content is decoded.
    await expect(new AppLocalization(ar, files).load()).rejects.toThrow(error);
  });

  it('is what getTranslated reads, and must be there', async () => {
    const localization = new AppLocalization(ar, { ar: { choose_language: 'العربية' } });
    await localization.load();
    expect(getTranslated(localization, 'choose_language')).toBe('العربية');
    expect(() => getTranslated(null, 'choose_language')).toThrow(/no localization provider/);
  });
});

describe('the app localization delegate', () => {
  // Only the language code counts, and its case matters: 'ar' passes with either country, 'EN'
  // does not.
  it.each([
    [{ languageCode: 'en', countryCode: 'US' }, true],
    [{ languageCode: 'ar', countryCode: 'IQ' }, true],
    [{ languageCode: 'ar', countryCode: 'SA' }, true],
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'fr', countryCode: 'FR' }, false],
    [{ languageCode: 'EN', countryCode: 'US' }, false],
  ])('supports %o: %s', (locale, supported) => {
    expect(AppLocalization.delegate.isSupported(locale)).toBe(supported);
  });

  it('loads the bundled file of the language', async () => {
    const localization = await AppLocalization.delegate.load({ languageCode: 'en', countryCode: 'US' });
    expect(localization.locale).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect(localization.translate('choose_language')).toBe('Arabic language');
  });
});
