/*
 * Exercises the language switch without a screen: what the flag says at the start, what a toggle
 * changes, and what the next start makes of the kept choice. A next start is played by clearing
 * the current locale and calling restoreLanguage, while the fake preferences stay as they were.
 */
import { configureLocales, currentLocale, directionOf, resolveLocale, type Locale } from '#/framework';
import { installFakePlatform, type FakePlatform } from '#/test/fake_platform';
import { AppConstants } from '#/app/utill/app_constants';
import { LANGUAGE_PREFERENCE, restoreLanguage } from './language_preference';
import { SettingsController } from './settings_controller';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
  configureLocales(AppConstants.languages, { languageCode: 'ar', countryCode: 'AR' });
  currentLocale.value = null;
});

describe('SettingsController', () => {
  it.each<[string, boolean, Locale | null]>([
    ['the start locale', true, null],
    ['ar-SA', true, { languageCode: 'ar', countryCode: 'SA' }],
    ['en-US', false, { languageCode: 'en', countryCode: 'US' }],
  ])('under %s, arabicSelected is %s', (_, arabic, locale) => {
    // Has to come before the controller is built, as arabicSelected takes its first value from the
    // locale at construction.
    currentLocale.value = locale;
    expect(new SettingsController().arabicSelected).toBe(arabic);
  });

  it('switches to en, left to right, and back to ar-IQ, right to left, whatever the switch says', () => {
    const c = new SettingsController();
    const redraws = jest.fn();
    c.subscribe(redraws);

    // The argument contradicts the outcome on purpose: toggleLang ignores it and goes by
    // arabicSelected, so true still leads to English.
    c.toggleLang(true);
    expect(currentLocale.value).toEqual({ languageCode: 'en' });
    expect(c.arabicSelected).toBe(false);
    expect(directionOf(resolveLocale())).toBe('ltr');

    c.toggleLang(false);
    expect(currentLocale.value).toEqual({ languageCode: 'ar', countryCode: 'IQ' });
    expect(resolveLocale()).toEqual({ languageCode: 'ar', countryCode: 'IQ' });
    expect(c.arabicSelected).toBe(true);
    expect(directionOf(resolveLocale())).toBe('rtl');
    // One redraw for each switch, so two toggles give two.
    expect(redraws).toHaveBeenCalledTimes(2);
  });

  it('keeps the choice for the next start, which opens in it', async () => {
    const c = new SettingsController();
    c.toggleLang();
    // toggleLang returns nothing to wait for, though it starts the write within the call; this
    // turn lets the write finish before the preference is read.
    await Promise.resolve();
    expect(fake.preferences.data.get(LANGUAGE_PREFERENCE)).toBe('en');

    // The next start: Arabic first, then the kept choice.
    currentLocale.value = null;
    await restoreLanguage();
    expect(resolveLocale()).toEqual({ languageCode: 'en' });
    expect(new SettingsController().arabicSelected).toBe(false);

    // A new controller starts from the English just restored, so its toggle goes to Arabic.
    new SettingsController().toggleLang();
    await Promise.resolve();
    currentLocale.value = null;
    await restoreLanguage();
    // Only the language code is compared, because a kept Arabic is not set again at start-up: the
    // locale comes from the fallback, whose country is AR and not IQ.
    expect(resolveLocale().languageCode).toBe('ar');
  });

  it('starts in Arabic when nothing was chosen', async () => {
    await restoreLanguage();
    expect(currentLocale.value).toBeNull();
    expect(resolveLocale().languageCode).toBe('ar');
  });
});
