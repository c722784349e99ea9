import { Observable, useObservable } from './observable';

export interface Locale {
  languageCode: string;
  countryCode?: string;
}

export type Direction = 'rtl' | 'ltr';

const RTL_LANGUAGES = new Set(['ar', 'fa', 'he', 'ur']);

/** Set by the language switch; null until then. */
export const currentLocale = new Observable<Locale | null>(null);
let supported: readonly Locale[] = [];
let fallback: Locale = { languageCode: 'ar' };

export function configureLocales(list: readonly Locale[], initial: Locale): void {
  supported = list;
  fallback = initial;
}

export function supportedLocales(): readonly Locale[] {
  return supported;
}

/** Sets the app's locale; the whole app redraws in it. */
export function updateLocale(locale: Locale): void {
  currentLocale.value = locale;
}

/** The locale asked for, resolved against the supported ones: exact match first, then by language. */
export function resolveLocale(wanted: Locale | null = currentLocale.value): Locale {
  const w = wanted ?? fallback;
  const exact = supported.find((l) => l.languageCode === w.languageCode && l.countryCode === w.countryCode);
  if (exact) return exact;
  const byLanguage = supported.find((l) => l.languageCode === w.languageCode);
  return byLanguage ?? supported[0] ?? w;
}

export function directionOf(locale: Locale): Direction {
  return RTL_LANGUAGES.has(locale.languageCode) ? 'rtl' : 'ltr';
}

export function localeTag(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

/** The app installs no translation table, so a single text comes back unchanged. */
export function tr(text: string): string {
  return text;
}

/** The text direction of the current locale, for the shared controls that align text themselves. */
export function useDirection(): Direction {
  return directionOf(resolveLocale(useObservable(currentLocale)));
}
