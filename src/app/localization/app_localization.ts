/*
 * Turns one language's settings file into a map from key to text and passes it to the screens
 * through a React context. The delegate checks the locale against the app's language list, then
 * builds an instance and awaits its `load`, so what it returns is already filled. The map starts
 * empty, so `translate` throws if it runs before `load`. A missing file or key raises an error
 * instead of showing the raw key.
 */
import { createContext, useContext } from 'react';

import type { Locale } from '../../framework';
import { AppConstants } from '../utill/app_constants';
import { asObject } from '../utill/json_readers';
import arSettings from '../../../assets/language/ar.json';
import enSettings from '../../../assets/language/en.json';
import type { LocalizationsDelegate } from './localizations_delegate';
import type { TranslationKey } from './translation_keys';

/** The translation files, "assets/language/<code>.json": the settings section of the catalogue. */
export const TRANSLATION_FILES: Readonly<Record<string, unknown>> = {
  en: enSettings,
  ar: arSettings,
};

export class MissingTranslationError extends Error {
  override name = 'MissingTranslationError';
}

/**
 * Must stay above `AppLocalization`, whose static field constructs it while the module loads.
 */
class _DemoLocalizationsDelegate implements LocalizationsDelegate<AppLocalization> {
  isSupported(locale: Locale): boolean {
    // The country is ignored: `ar` matches with any country code.
    return AppConstants.languages.some((l) => l.languageCode === locale.languageCode);
  }

  async load(locale: Locale): Promise<AppLocalization> {
    const localization = new AppLocalization(locale);
    await localization.load();
    return localization;
  }
}

/** The texts of one language, read from its translation file. */
export class AppLocalization {
  static readonly delegate: LocalizationsDelegate<AppLocalization> = new _DemoLocalizationsDelegate();

  readonly localizedStrings = new Map<string, string>();

  constructor(
    readonly locale: Locale,
    private readonly files: Readonly<Record<string, unknown>> = TRANSLATION_FILES,
  ) {}

  /** The instance the provider made for the current locale; a screen outside the provider is a bug. */
  static of(context: LocalizationContext): AppLocalization {
    if (context === null) throw new Error('AppLocalization.of: no localization provider above this screen');
    return context;
  }

  async load(): Promise<void> {
    const code = this.locale.languageCode;
    const name = `assets/language/${code}.json`;
    // Own keys only, so a code such as `constructor` is not found on the prototype. The throw
    // comes before the clear, so texts loaded earlier survive it.
    if (!Object.hasOwn(this.files, code)) throw new MissingTranslationError(`${name} does not exist`);
    const json = asObject(this.files[code], name);
    this.localizedStrings.clear();
    for (const [key, value] of Object.entries(json)) {
      // A value that is not a string is kept as its JSON: the number 5 becomes "5".
      this.localizedStrings.set(key, typeof value === 'string' ? value : JSON.stringify(value));
    }
  }

  translate(key: TranslationKey): string {
    const text = this.localizedStrings.get(key);
    // Compared with undefined, so an empty text counts as present.
    if (text === undefined) {
      throw new MissingTranslationError(
        `"${key}" is missing from assets/language/${this.locale.languageCode}.json`,
      );
    }
    return text;
  }
}

/** What a screen reads its translations from: the provider's instance, null outside it. */
export type LocalizationContext = AppLocalization | null;

export const AppLocalizationContext = createContext<LocalizationContext>(null);

export function useLocalizationContext(): LocalizationContext {
  return useContext(AppLocalizationContext);
}
