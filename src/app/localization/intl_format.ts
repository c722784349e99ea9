import * as arabicClock from './catalogue/clock';
import * as englishClock from './catalogue/en/clock';
import { LOCALE_TAGS, type AppLanguage } from './locale_tags';
import { fallbackPlural, type PluralCategory } from './plural_forms';

/**
 * Times, numbers, percentages and plural forms by the language's own rules, with Latin digits in
 * both languages (the app's Arabic screens have always written them so).
 *
 * Engines differ: Hermes on iOS ignores `numberingSystem` in DateTimeFormat, Hermes has no
 * PluralRules and no NumberFormat.formatToParts on iOS, and ICU versions add their own marks and
 * spaces. So only what every engine has is used, digits are turned Latin afterwards, and every
 * formatter falls back to a plain text when the engine lacks it or throws.
 */

export type { PluralCategory } from './plural_forms';

/** A time split as the reminder card and the picker show it: "8:05" and "PM". */
export interface ClockParts {
  clock: string;
  dayPeriod: string;
}

export interface IntlFormat {
  /** "8:05 PM": a wall-clock time given as hour (0–23) and minute. */
  formatTime(language: AppLanguage, hour: number, minute: number): string;
  clockParts(language: AppLanguage, hour: number, minute: number): ClockParts;
  /** The phone's local time of an instant, written like formatTime. */
  formatInstantTime(language: AppLanguage, at: number): string;
  /** The language's word for the morning or the evening half of the day, as "AM"/"PM" in English. */
  dayPeriod(language: AppLanguage, isAm: boolean): string;
  formatNumber(language: AppLanguage, value: number): string;
  /** A whole percentage (80 for 80 %) with the language's own sign: "80٪", "80%". */
  formatPercent(language: AppLanguage, percent: number): string;
  pluralCategory(language: AppLanguage, count: number): PluralCategory;
}

type IntlLike = Pick<typeof Intl, 'NumberFormat' | 'DateTimeFormat'> & {
  PluralRules?: typeof Intl.PluralRules;
};

// Read from the texts directly: the formatters stay pure, the language is theirs to be given.
const CLOCK = { ar: arabicClock.ar, en: englishClock.en } as const;
const dayPeriodText = (language: AppLanguage, isAm: boolean) => CLOCK[language][isAm ? 'am' : 'pm'];
const PERCENT_SIGNS: Record<AppLanguage, string> = { ar: '٪', en: '%' };

// Arabic-Indic and Persian digits, for an engine that keeps its own digits despite the tag.
const NATIVE_DIGITS = /[\u0660-\u0669\u06f0-\u06f9]/g;
const latinDigit = (d: string) => String((d.codePointAt(0) ?? 0) & 0xf);
// Direction marks (LRM, RLM, ALM): the app isolates mixed text itself, where it needs to.
const MARKS = /[\u200e\u200f\u061c]/g;
// ICU 72 and later put a narrow no-break space before AM/PM; older engines a plain one.
const SPACES = /[\u00a0\u202f\u2009]/g;

const clean = (text: string) =>
  text.replace(MARKS, '').replace(SPACES, ' ').replace(NATIVE_DIGITS, latinDigit).trim();

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Latin digits whatever the region's custom; English already uses them. */
const intlTag = (language: AppLanguage) => `${LOCALE_TAGS[language]}-u-nu-latn`;

function attempt<T>(make: () => T): T | null {
  try {
    return make();
  } catch {
    return null;
  }
}

/** The formatters over one engine's Intl (or none); the app uses the one over the global Intl. */
export function createIntlFormat(intl: IntlLike | undefined): IntlFormat {
  const cache = new Map<string, unknown>();
  function cached<T>(key: string, make: (intl: IntlLike) => T): T | null {
    if (!cache.has(key)) cache.set(key, intl ? attempt(() => make(intl)) : null);
    return cache.get(key) as T | null;
  }

  const wallClock = (language: AppLanguage) =>
    cached(`clock:${language}`, (i) => {
      const format = new i.DateTimeFormat(intlTag(language), {
        hour: 'numeric',
        minute: '2-digit',
        hour12: true,
        // A wall-clock time, not an instant: no zone may move it.
        timeZone: 'UTC',
        numberingSystem: 'latn',
      });
      format.formatToParts(0);
      return format;
    });
  const localClock = (language: AppLanguage) =>
    cached(`local:${language}`, (i) => {
      const format = new i.DateTimeFormat(intlTag(language), {
        hour: 'numeric',
        minute: '2-digit',
        hour12: true,
        numberingSystem: 'latn',
      });
      format.formatToParts(0);
      return format;
    });
  const numbers = (language: AppLanguage) =>
    cached(`number:${language}`, (i) => new i.NumberFormat(intlTag(language), { numberingSystem: 'latn' }));
  const percents = (language: AppLanguage) =>
    cached(
      `percent:${language}`,
      (i) =>
        new i.NumberFormat(intlTag(language), {
          style: 'percent',
          maximumFractionDigits: 0,
          numberingSystem: 'latn',
        }),
    );
  // CLDR writes Arabic's own "٪" only beside Arabic-Indic digits; the region's own format has it.
  const percentSign = (language: AppLanguage) =>
    cached(`sign:${language}`, (i) => {
      const sign = clean(new i.NumberFormat(LOCALE_TAGS[language], { style: 'percent' }).format(0)).replace(
        /[0-9\s]/g,
        '',
      );
      return sign === '' ? null : sign;
    }) ?? PERCENT_SIGNS[language];
  const plurals = (language: AppLanguage) =>
    cached(`plural:${language}`, (i) => (i.PluralRules ? new i.PluralRules(LOCALE_TAGS[language]) : null));

  function partsOf(format: Intl.DateTimeFormat | null, date: Date): ClockParts | null {
    if (format === null) return null;
    const parts = attempt(() => format.formatToParts(date));
    if (parts === null) return null;
    const period = parts.find((p) => p.type === 'dayPeriod');
    const hour = parts.find((p) => p.type === 'hour');
    const minute = parts.find((p) => p.type === 'minute');
    if (!period || !hour || !minute) return null;
    return { clock: clean(`${hour.value}:${minute.value}`), dayPeriod: clean(period.value) };
  }

  function plainParts(language: AppLanguage, hour: number, minute: number): ClockParts {
    const h12 = hour % 12 === 0 ? 12 : hour % 12;
    return { clock: `${h12}:${twoDigits(minute)}`, dayPeriod: dayPeriodText(language, hour < 12) };
  }

  function clockParts(language: AppLanguage, hour: number, minute: number): ClockParts {
    const valid = Number.isInteger(hour) && Number.isInteger(minute) && hour >= 0 && hour < 24;
    if (!valid || minute < 0 || minute > 59) return plainParts(language, hour, minute);
    return (
      partsOf(wallClock(language), new Date(Date.UTC(2000, 0, 1, hour, minute))) ??
      plainParts(language, hour, minute)
    );
  }

  // Both languages put the day period after the time, so the parts join the same way everywhere.
  const joined = ({ clock, dayPeriod: period }: ClockParts) => `${clock} ${period}`;

  return {
    clockParts,
    dayPeriod: (language, isAm) => clockParts(language, isAm ? 0 : 12, 0).dayPeriod,
    formatTime: (language, hour, minute) => joined(clockParts(language, hour, minute)),
    formatInstantTime(language, at) {
      const date = new Date(at);
      return joined(
        partsOf(localClock(language), date) ?? plainParts(language, date.getHours(), date.getMinutes()),
      );
    },
    formatNumber(language, value) {
      const format = numbers(language);
      const text = format && attempt(() => format.format(value));
      if (typeof text === 'string') return clean(text);
      return Number.isInteger(value) ? String(value).replace(/\B(?=(\d{3})+$)/g, ',') : String(value);
    },
    formatPercent(language, percent) {
      const format = percents(language);
      const text = format && attempt(() => format.format(percent / 100));
      const shown = typeof text === 'string' ? clean(text) : '';
      if (!/[%٪]/.test(shown)) return `${Math.round(percent)}${PERCENT_SIGNS[language]}`;
      return shown.replace(/[%٪]/, percentSign(language));
    },
    pluralCategory(language, count) {
      const rules = plurals(language);
      const category = rules && attempt(() => rules.select(count));
      return category ?? fallbackPlural(language, count);
    },
  };
}

const engine = createIntlFormat(typeof Intl === 'undefined' ? undefined : Intl);

export const {
  formatTime,
  clockParts,
  formatInstantTime,
  dayPeriod,
  formatNumber,
  formatPercent,
  pluralCategory,
} = engine;
