import { fallbackPlural, type PluralCategory } from './plural_forms';

type AppLanguage = 'ar' | 'en';

type Options = { type?: 'cardinal' | 'ordinal' };

const CARDINAL: Record<AppLanguage, readonly PluralCategory[]> = {
  ar: ['zero', 'one', 'two', 'few', 'many', 'other'],
  en: ['one', 'other'],
};
// Arabic writes ordinals as words with no forms of their own; English has "1st", "2nd", "3rd", "4th".
const ORDINAL: Record<AppLanguage, readonly PluralCategory[]> = {
  ar: ['other'],
  en: ['one', 'two', 'few', 'other'],
};

function englishOrdinal(n: number): PluralCategory {
  const last = n % 10;
  const lastTwo = n % 100;
  if (last === 1 && lastTwo !== 11) return 'one';
  if (last === 2 && lastTwo !== 12) return 'two';
  if (last === 3 && lastTwo !== 13) return 'few';
  return 'other';
}

function languageOfTags(locales: string | readonly string[] | undefined): AppLanguage {
  const first: unknown = typeof locales === 'string' ? locales : locales?.[0];
  return typeof first === 'string' && /^ar\b/i.test(first) ? 'ar' : 'en';
}

/** The app's two languages' rules, shaped as much of `Intl.PluralRules` as i18next and the app use. */
export class PluralRulesStandIn {
  private readonly language: AppLanguage;
  private readonly ordinal: boolean;

  constructor(locales?: string | readonly string[], options?: Options) {
    this.language = languageOfTags(locales);
    this.ordinal = options?.type === 'ordinal';
  }

  static supportedLocalesOf(locales: string | readonly string[]): string[] {
    return (typeof locales === 'string' ? [locales] : [...locales]).filter((l) => /^(ar|en)\b/i.test(l));
  }

  select(count: number): PluralCategory {
    const n = Math.abs(Number(count));
    if (!this.ordinal) return fallbackPlural(this.language, n);
    if (!Number.isInteger(n) || this.language === 'ar') return 'other';
    return englishOrdinal(n);
  }

  resolvedOptions(): { locale: string; type: 'cardinal' | 'ordinal'; pluralCategories: PluralCategory[] } {
    return {
      locale: this.language,
      type: this.ordinal ? 'ordinal' : 'cardinal',
      pluralCategories: [...(this.ordinal ? ORDINAL : CARDINAL)[this.language]],
    };
  }
}

/**
 * Hermes has no PluralRules, and i18next then counts every language as English (one, other). The
 * stand-in goes in only where the engine has none, before i18next asks for a rule.
 */
export function installPluralRulesWhereMissing(): void {
  if (typeof Intl === 'undefined' || typeof Intl.PluralRules === 'function') return;
  Object.defineProperty(Intl, 'PluralRules', {
    value: PluralRulesStandIn,
    writable: true,
    configurable: true,
  });
}
