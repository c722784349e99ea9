import type { Locale } from '../../framework';

export type AppLanguage = 'ar' | 'en';

/** The one tag each language goes by: in the document, in Intl, on the phone and in the preference. */
export const LOCALE_TAGS = { ar: 'ar-IQ', en: 'en' } as const satisfies Record<AppLanguage, string>;

export const APP_LOCALES = {
  ar: { languageCode: 'ar', countryCode: 'IQ' },
  en: { languageCode: 'en' },
} as const satisfies Record<AppLanguage, Locale>;

export const APP_LANGUAGES: readonly AppLanguage[] = ['ar', 'en'];

const isAppLanguage = (code: string): code is AppLanguage => (APP_LANGUAGES as string[]).includes(code);

/**
 * The language of a tag, whatever its region or spelling: older builds kept "ar-SA", "ar-AR", "ar"
 * and "en-US", and a phone may answer "ar_IQ" or "EN". Null for a language the app does not speak.
 */
export function languageOfTag(tag: string | null | undefined): AppLanguage | null {
  const code = tag?.trim().split(/[-_]/)[0]?.toLowerCase() ?? '';
  return isAppLanguage(code) ? code : null;
}

/** The language a framework locale stands for; Arabic unless it is one the app speaks. */
export function languageOf(locale: Locale): AppLanguage {
  return languageOfTag(locale.languageCode) ?? 'ar';
}

export function tagOf(locale: Locale): string {
  return LOCALE_TAGS[languageOf(locale)];
}
