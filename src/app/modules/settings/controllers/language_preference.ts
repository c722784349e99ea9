import { log, updateLocale, type Locale } from '#/framework';
import { platform } from '#/platform';
import { loadTexts } from '#/app/localization/i18n';
import { APP_LOCALES, LOCALE_TAGS, languageOf, languageOfTag } from '#/app/localization/locale_tags';

/** The preference that keeps the language chosen on the settings screen. */
export const LANGUAGE_PREFERENCE = 'language';

export const ENGLISH: Locale = APP_LOCALES.en;
export const ARABIC: Locale = APP_LOCALES.ar;

export function saveLanguage(locale: Locale): Promise<void> {
  return platform().preferences.setString(LANGUAGE_PREFERENCE, LOCALE_TAGS[languageOf(locale)]);
}

/** The language kept by an earlier choice, whichever tag that build wrote; null when none was. */
export async function storedLanguage(): Promise<Locale | null> {
  const language = languageOfTag(await platform().preferences.getString(LANGUAGE_PREFERENCE));
  return language === null ? null : APP_LOCALES[language];
}

/** At start-up: the app starts in Arabic unless English was chosen before. */
export async function restoreLanguage(): Promise<void> {
  const stored = await storedLanguage();
  if (stored === null || stored === ARABIC) return;
  try {
    // Before the first screen, so an English start shows no Arabic text on the way.
    await loadTexts(languageOf(stored));
  } catch (e) {
    log.warn('texts of the kept language not loaded; starting in Arabic', e);
    return;
  }
  updateLocale(stored);
}
