import { updateLocale, type Locale } from '#/framework';
import { platform } from '#/platform';

/** The preference that keeps the language chosen on the settings screen. */
export const LANGUAGE_PREFERENCE = 'language';

export const ENGLISH: Locale = { languageCode: 'en', countryCode: 'US' };
// ar-SA still resolves to the supported Arabic by its language.
export const ARABIC: Locale = { languageCode: 'ar', countryCode: 'SA' };

export function saveLanguage(locale: Locale): Promise<void> {
  return platform().preferences.setString(LANGUAGE_PREFERENCE, locale.languageCode);
}

/** At start-up: the app starts in Arabic unless English was chosen before. */
export async function restoreLanguage(): Promise<void> {
  if ((await platform().preferences.getString(LANGUAGE_PREFERENCE)) === ENGLISH.languageCode) {
    updateLocale(ENGLISH);
  }
}
