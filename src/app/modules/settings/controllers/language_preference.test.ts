/*
 * Checks both directions of the kept language: a stored tag of any listed form opens the app in
 * one of two locales, and saving any listed locale writes one tag per language.
 */
import { configureLocales, currentLocale, resolveLocale } from '#/framework';
import { installFakePlatform, type FakePlatform } from '#/test/fake_platform';
import { AppConstants } from '#/app/utill/app_constants';
import { ARABIC, ENGLISH, LANGUAGE_PREFERENCE, restoreLanguage, saveLanguage } from './language_preference';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
  configureLocales(AppConstants.languages, ARABIC);
  // Arabic and unknown tags make restoreLanguage return without setting a locale, so those rows
  // pass through the fallback configured above; a locale left by an earlier row would spoil them.
  currentLocale.value = null;
});

describe('the kept language', () => {
  it.each([
    // What older builds wrote, and what a hand-edited or foreign value may be.
    ['en', 'en'],
    ['en-US', 'en'],
    ['en_GB', 'en'],
    ['ar', 'ar'],
    ['ar-SA', 'ar'],
    ['ar-AR', 'ar'],
    ['ar-IQ', 'ar'],
    ['fr-FR', 'ar'],
    ['', 'ar'],
  ])('stored as %p opens the app in %s, under its one tag', async (stored, language) => {
    fake.preferences.data.set(LANGUAGE_PREFERENCE, stored);
    await restoreLanguage();
    expect(resolveLocale()).toEqual(language === 'en' ? ENGLISH : ARABIC);
  });

  it.each([
    [ENGLISH, 'en'],
    [ARABIC, 'ar-IQ'],
    [{ languageCode: 'ar', countryCode: 'SA' }, 'ar-IQ'],
    [{ languageCode: 'en', countryCode: 'US' }, 'en'],
  ])('is written as the one tag of %o', async (locale, tag) => {
    // The country is dropped on the way: ar with SA is written as ar-IQ.
    await saveLanguage(locale);
    expect(fake.preferences.data.get(LANGUAGE_PREFERENCE)).toBe(tag);
  });
});
