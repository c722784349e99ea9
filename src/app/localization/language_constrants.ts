import { AppLocalization, type LocalizationContext } from './app_localization';
import type { TranslationKey } from './translation_keys';

/** The text of a key in the current language. */
export function getTranslated(context: LocalizationContext, key: TranslationKey): string {
  return AppLocalization.of(context).translate(key);
}
