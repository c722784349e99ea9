// Free of imports: the PluralRules stand-in loads before i18next, under everything else.

export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/** CLDR's rules for whole numbers, for engines without PluralRules (Hermes). */
export function fallbackPlural(language: 'ar' | 'en', count: number): PluralCategory {
  const n = Math.abs(count);
  if (!Number.isInteger(n)) return 'other';
  if (language === 'en') return n === 1 ? 'one' : 'other';
  if (n <= 2) return (['zero', 'one', 'two'] as const)[n] ?? 'other';
  const last = n % 100;
  if (last >= 3 && last <= 10) return 'few';
  if (last >= 11) return 'many';
  return 'other';
}
