import { createInstance } from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';

import { currentLocale, resolveLocale } from '../../framework/locale';
import { catalogue, LANGUAGES, type Language } from './catalogue';
import { installPluralRulesWhereMissing } from './plural_rules_stand_in';

const SOURCE: Language = 'ar';

installPluralRulesWhereMissing();

const i18n = createInstance();

function languageOfLocale(): Language {
  const code = resolveLocale().languageCode;
  return LANGUAGES.find((l) => l === code) ?? SOURCE;
}

void i18n.use(initReactI18next).init({
  resources: {
    ar: { translation: catalogue.ar },
    en: { translation: catalogue.en },
  },
  lng: languageOfLocale(),
  fallbackLng: SOURCE,
  // Every text is bundled: ready before the first screen, and in background tasks too.
  initAsync: false,
  // React escapes on its own; the notification texts are not HTML.
  interpolation: { escapeValue: false },
  react: { useSuspense: false },
});

type Sections = (typeof catalogue)['ar'];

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
