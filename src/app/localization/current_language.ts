import { currentLocale, resolveLocale, useObservable } from '../../framework';
import { languageOf, type AppLanguage } from './locale_tags';

/** The language in effect now, for code outside the screens (controllers, notifications). */
export function currentLanguage(): AppLanguage {
  return languageOf(resolveLocale());
}

/** The language in effect, redrawing the screen when it changes. */
export function useLanguage(): AppLanguage {
  return languageOf(resolveLocale(useObservable(currentLocale)));
}
