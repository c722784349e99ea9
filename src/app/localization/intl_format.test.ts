/*
 * Puts one set of expected texts through createIntlFormat over four engines: Node's Intl, a
 * subclass that imitates Hermes, constructors that throw, and no Intl. The expectations are the
 * same for all four, so the formatter's Intl path and its plain fallbacks have to agree character
 * for character. The last test compares the fallback plural rules with those of Node's Intl over a
 * long run of counts.
 */
import { createIntlFormat, type IntlFormat } from './intl_format';
import type { AppLanguage } from './locale_tags';

/**
 * Hermes as it is on iOS: DateTimeFormat keeps the region's own digits whatever the tag or option
 * says, there is no PluralRules, and the platform adds direction marks and a narrow no-break space.
 */
class HermesLikeDateTimeFormat extends Intl.DateTimeFormat {
  constructor(tag?: string | string[], options: Intl.DateTimeFormatOptions = {}) {
    // Both ways of asking for Latin digits are dropped: the option here, the "-u-nu-latn" suffix
    // below. "ar-IQ-u-nu-latn" reaches Intl as "ar-IQ", which leaves the digits to the region.
    const { numberingSystem: _ignored, ...rest } = options;
    super(typeof tag === 'string' ? tag.replace(/-u-.*$/, '') : tag, rest);
  }
  override formatToParts(date?: Date | number): Intl.DateTimeFormatPart[] {
    return super.formatToParts(date).map((part) => {
      if (part.type === 'dayPeriod') return { ...part, value: `\u200f${part.value}` };
      if (part.type === 'literal' && part.value === ' ') return { ...part, value: '\u202f' };
      return part;
    });
  }
}
/**
 * Without a PluralRules key, plurals() caches null and pluralCategory goes to fallbackPlural.
 */
const hermesLike = {
  NumberFormat: Intl.NumberFormat,
  DateTimeFormat: HermesLikeDateTimeFormat as typeof Intl.DateTimeFormat,
};
/** An engine whose every formatter throws, as a bad locale tag or option would. */
const throwing = {
  NumberFormat: function () {
    // createIntlFormat catches this and caches null, so later calls go straight to the plain text.
    throw new RangeError('unsupported');
  } as unknown as typeof Intl.NumberFormat,
  DateTimeFormat: function () {
    throw new RangeError('unsupported');
  } as unknown as typeof Intl.DateTimeFormat,
};

/**
 * Each entry has a formatter cache of its own, so a failure remembered for one engine can't reach
 * another.
 */
const engines: [string, IntlFormat][] = [
  ['Node', createIntlFormat(Intl)],
  ['a Hermes-like engine', createIntlFormat(hermesLike)],
  ['an engine whose Intl throws', createIntlFormat(throwing)],
  ['no Intl at all', createIntlFormat(undefined)],
];

type Row = [AppLanguage, number, string];

describe.each(engines)('with %s', (_, f) => {
  it.each<[AppLanguage, number, number, string]>([
    ['ar', 0, 5, '12:05 ص'],
    ['ar', 12, 0, '12:00 م'],
    ['ar', 23, 59, '11:59 م'],
    ['ar', 20, 5, '8:05 م'],
    ['en', 0, 5, '12:05 AM'],
    ['en', 12, 0, '12:00 PM'],
    ['en', 23, 59, '11:59 PM'],
    ['en', 20, 5, '8:05 PM'],
  ])(
    'writes %s %i:%i as "%s", minutes in two digits, hour without a zero',
    (language, hour, minute, text) => {
      expect(f.formatTime(language, hour, minute)).toBe(text);
      // Splitting at a plain space also checks the clean-up: a narrow no-break space left in the
      // text would fail the comparison above.
      const [clock, period] = text.split(' ');
      expect(f.clockParts(language, hour, minute)).toEqual({ clock, dayPeriod: period });
      // Built from local date parts, because formatInstantTime reads the instant in the machine's
      // own zone.
      expect(f.formatInstantTime(language, new Date(2024, 0, 5, hour, minute).getTime())).toBe(text);
    },
  );

  it.each<[AppLanguage, boolean, string]>([
    ['ar', true, 'ص'],
    ['ar', false, 'م'],
    ['en', true, 'AM'],
    ['en', false, 'PM'],
  ])('names the %s day period (morning %s) "%s"', (language, isAm, word) => {
    expect(f.dayPeriod(language, isAm)).toBe(word);
  });

  it.each<Row>([
    ['ar', 0, '0'],
    ['ar', 68, '68'],
    ['ar', 1234, '1,234'],
    ['en', 0, '0'],
    ['en', 68, '68'],
    ['en', 1234, '1,234'],
  ])('writes the %s number %d as "%s"', (language, n, text) => {
    expect(f.formatNumber(language, n)).toBe(text);
  });

  // 66.6 is divided by 100 and rounded by Intl to 67, while the fallback gets the same 67 from
  // Math.round.
  it.each<Row>([
    ['ar', 0, '0٪'],
    ['ar', 50, '50٪'],
    ['ar', 66.6, '67٪'],
    ['ar', 100, '100٪'],
    ['en', 0, '0%'],
    ['en', 50, '50%'],
    ['en', 66.6, '67%'],
    ['en', 100, '100%'],
  ])('writes the %s percentage %d with its own sign: "%s"', (language, n, text) => {
    expect(f.formatPercent(language, n)).toBe(text);
  });

  // Past 2, Arabic goes by the last two digits: 11 is 'many', but 100 and 101 leave 0 and 1 and so
  // are 'other'.
  it.each([0, 1, 2, 3, 11, 100, 101])('picks the plural form of %i in both languages', (n) => {
    const arabic = { 0: 'zero', 1: 'one', 2: 'two', 3: 'few', 11: 'many', 100: 'other', 101: 'other' };
    expect(f.pluralCategory('ar', n)).toBe(arabic[n as keyof typeof arabic]);
    expect(f.pluralCategory('en', n)).toBe(n === 1 ? 'one' : 'other');
  });
});

it('falls back to the plural rules Intl itself has, for every count a screen shows', () => {
  const withRules = createIntlFormat(Intl);
  const without = createIntlFormat(hermesLike);
  for (const language of ['ar', 'en'] as const) {
    for (let n = 0; n <= 1200; n += 1) {
      // Language and count are part of the compared value, so a failure names the count that
      // differs.
      expect([language, n, without.pluralCategory(language, n)]).toEqual([
        language,
        n,
        withRules.pluralCategory(language, n),
      ]);
    }
    expect(without.pluralCategory(language, 1.5)).toBe(withRules.pluralCategory(language, 1.5));
  }
});
