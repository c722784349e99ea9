/*
 * Checks how language tags are read and that the supported locales, the tags and the language in
 * effect agree. The second group resets the framework's shared locale before each case.
 */
import { configureLocales, currentLocale, updateLocale } from '../../framework';
import { AppConstants } from '../utill/app_constants';
import { currentLanguage } from './current_language';
import { languageOfTag, LOCALE_TAGS, tagOf } from './locale_tags';

describe('languageOfTag', () => {
  // The whole first subtag must match, in any case and with either separator: "AR-iq" is Arabic,
  // "arabic" is nothing.
  it.each([
    ['ar-IQ', 'ar'],
    ['ar-AR', 'ar'],
    ['ar-SA', 'ar'],
    ['ar', 'ar'],
    ['ar_IQ', 'ar'],
    ['AR-iq', 'ar'],
    [' ar ', 'ar'],
    ['ar-u-nu-latn', 'ar'],
    ['en', 'en'],
    ['en-US', 'en'],
    ['en_GB', 'en'],
    ['EN', 'en'],
    ['fr-FR', null],
    ['arabic', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('reads %p as %p', (tag, language) => {
    expect(languageOfTag(tag)).toBe(language);
  });
});

describe('one tag per language', () => {
  beforeEach(() => {
    configureLocales(AppConstants.languages, { languageCode: 'ar', countryCode: 'AR' });
    currentLocale.value = null;
  });

  it('is what the supported locales are made of', () => {
    // The order matters: English comes first, which is why French resolves to it below.
    expect(AppConstants.languages.map(tagOf)).toEqual([LOCALE_TAGS.en, LOCALE_TAGS.ar]);
    expect(LOCALE_TAGS).toEqual({ ar: 'ar-IQ', en: 'en' });
  });

  it.each([
    [null, 'ar'],
    [{ languageCode: 'ar', countryCode: 'SA' }, 'ar'],
    [{ languageCode: 'en', countryCode: 'US' }, 'en'],
    // Not spoken: resolves to the first supported language, as the framework does.
    [{ languageCode: 'fr', countryCode: 'FR' }, 'en'],
  ])('under %o the language in effect is %s', (locale, language) => {
    // The null row sets no locale, so the Arabic one given to configureLocales decides.
    if (locale) updateLocale(locale);
    expect(currentLanguage()).toBe(language);
  });
});
