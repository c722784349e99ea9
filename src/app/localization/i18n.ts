import { createInstance } from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';

import { currentLocale, resolveLocale } from '../../framework/locale';
import { ar } from './catalogue/arabic';
import { LANGUAGES, type Language } from './catalogue/languages';
import { bundledEnglish, loadEnglish } from './english_half';
import { installPluralRulesWhereMissing } from './plural_rules_stand_in';

const SOURCE: Language = 'ar';
const NAMESPACE = 'translation';

installPluralRulesWhereMissing();

const i18n = createInstance();
const loading = new Map<Language, Promise<void>>();

function languageOfLocale(): Language {
  const code = resolveLocale().languageCode;
  return LANGUAGES.find((l) => l === code) ?? SOURCE;
}

/** Whether a language's texts are at hand, so switching to it needs no wait. */
export function hasTexts(language: Language): boolean {
  return i18n.hasResourceBundle(language, NAMESPACE);
}

/** Fetches a language's texts where they are not bundled; a failed fetch may be tried again. */
export function loadTexts(language: Language): Promise<void> {
  if (hasTexts(language)) return Promise.resolve();
  // Only English can be missing: Arabic, the source and the fallback, is always bundled.
  const pending =
    loading.get(language) ??
    loadEnglish()
      .then((texts) => {
        i18n.addResourceBundle('en', NAMESPACE, texts, true, true);
      })
      .finally(() => loading.delete(language));
  loading.set(language, pending);
  return pending;
}

void i18n.use(initReactI18next).init({
  resources: {
    ar: { [NAMESPACE]: ar },
    ...(bundledEnglish ? { en: { [NAMESPACE]: bundledEnglish } } : {}),
  },
  lng: languageOfLocale(),
  fallbackLng: SOURCE,
  // The texts at hand are given here: ready before the first screen, and in background tasks too.
  initAsync: false,
  // React escapes on its own; the notification texts are not HTML.
  interpolation: { escapeValue: false },
  react: { useSuspense: false },
});

type Sections = typeof ar;

/** A key of one text in the catalogue, as `section.key`. */
export type TextKey = {
  [S in keyof Sections & string]: `${S}.${keyof Sections[S] & string}`;
}[keyof Sections & string];

/** The text of a key in the chosen language: for controllers, notifications and other code outside React. */
export const t = i18n.t;

/** The language the texts are shown in. */
export function textLanguage(): Language {
  return languageOfLocale();
}

// Follows the language switch at once, so the screens redrawn for the new locale read the new texts.
currentLocale.subscribe(() => {
  const next = languageOfLocale();
  if (i18n.language !== next) void i18n.changeLanguage(next);
});

/** Runs the listener after each change of the texts' language; answers the way to stop. */
export function onTextLanguageChange(listener: () => void): () => void {
  i18n.on('languageChanged', listener);
  return () => i18n.off('languageChanged', listener);
}

/** The translation function of a component, which redraws it when the language changes. */
export function useT(): typeof t {
  return useTranslation().t;
}
