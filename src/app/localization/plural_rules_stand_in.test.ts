/*
 * Compares PluralRulesStandIn with the engine's own Intl.PluralRules, first directly and then
 * through i18next and the app's counted texts. For the second part PluralRules is removed from the
 * global Intl and the modules are loaded afresh, so that they start up without it. The removal
 * lasts only for the callback given to withoutPluralRules, so loading and reading both have to
 * happen inside it.
 */
import { createInstance } from 'i18next';

import { PluralRulesStandIn } from './plural_rules_stand_in';

/**
 * Every whole number up to 1200 passes through the Arabic cycle of 100 several times; 1.5 and -3
 * add a fraction and a negative.
 */
const COUNTS = [...Array.from({ length: 1201 }, (_, i) => i), 1.5, -3];

describe('the PluralRules stand-in', () => {
  it.each([
    ['ar-IQ', 'cardinal'],
    ['en', 'cardinal'],
    ['en', 'ordinal'],
    ['ar', 'ordinal'],
  ] as const)('answers as the engine does for %s %s numbers', (tag, type) => {
    const real = new Intl.PluralRules(tag, { type });
    const standIn = new PluralRulesStandIn(tag, { type });
    // Sorted on both sides, so only the set of categories counts and not its order.
    expect(standIn.resolvedOptions().pluralCategories.sort()).toEqual(
      [...real.resolvedOptions().pluralCategories].sort(),
    );
    // Collecting the differing counts makes a failure list all of them instead of stopping at the
    // first.
    const differing = COUNTS.filter((n) => standIn.select(n) !== real.select(n));
    expect(differing).toEqual([]);
  });
});

describe('counted texts on an engine without PluralRules', () => {
  const real = Intl.PluralRules;

  type Loaded = {
    resultCount: (n: number) => string;
    toLanguage: (language: 'ar' | 'en') => void;
    /**
     * The import at the top serves only as a type; the function itself comes from the freshly
     * loaded i18next.
     */
    newI18next: typeof createInstance;
  };

  // Fresh modules, so the app's i18next finds the engine as it is when the app starts.
  function load(): Loaded {
    let loaded: Loaded | undefined;
    // The requires must stay inside this callback, since modules loaded outside it come from the
    // shared registry and may have started with PluralRules present.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const { updateLocale } = require('#/framework') as typeof import('#/framework');
      const { ARABIC, ENGLISH } =
        require('#/app/modules/settings/controllers/language_preference') as typeof import('#/app/modules/settings/controllers/language_preference');
      const { resultCount } =
        require('#/app/modules/home/controllers/catalogue_search') as typeof import('#/app/modules/home/controllers/catalogue_search');
      const i18next = require('i18next') as typeof import('i18next');
      /* eslint-enable @typescript-eslint/no-require-imports */
      loaded = {
        resultCount,
        toLanguage: (language) => updateLocale(language === 'ar' ? ARABIC : ENGLISH),
        newI18next: i18next.createInstance,
      };
    });
    // The value is assigned inside a callback, so this check is also what lets the return type
    // drop undefined.
    if (!loaded) throw new Error('the modules did not load');
    return loaded;
  }

  // Takes a synchronous function only: the finally block puts PluralRules back as soon as run
  // returns, before a promise could settle.
  function withoutPluralRules<T>(run: () => T): T {
    Object.defineProperty(Intl, 'PluralRules', { value: undefined, writable: true, configurable: true });
    try {
      return run();
    } finally {
      Object.defineProperty(Intl, 'PluralRules', { value: real, writable: true, configurable: true });
    }
  }

  const counts = { ar: [0, 1, 2, 3, 11, 100, 101], en: [0, 1, 2] } as const;

  function countsRead({ resultCount, toLanguage }: Loaded): Record<string, string[]> {
    const read = (language: 'ar' | 'en') => {
      toLanguage(language);
      return counts[language].map(resultCount);
    };
    const texts = { ar: read('ar'), en: read('en') };
    toLanguage('ar');
    return texts;
  }

  it('reads the result counts in both languages as on an engine with them', () => {
    const withRules = countsRead(load());
    expect(withoutPluralRules(() => countsRead(load()))).toEqual(withRules);
    // Equality alone would also hold if both loads gave the same wrong text, so one real Arabic
    // text is pinned.
    expect(withRules.ar).toContain('2 نتائج');
  });

  it("gives i18next Arabic's six forms and English's two", () => {
    const forms = { zero: 'zero', one: 'one', two: 'two', few: 'few', many: 'many', other: 'other' };
    // Builds the keys n_zero to n_other, each with its form's name as text, so translating 'n'
    // with a count returns the form i18next chose.
    const resources = Object.fromEntries(Object.entries(forms).map(([form, text]) => [`n_${form}`, text]));
    const chosen = withoutPluralRules(() => {
      const { newI18next } = load();
      const probe = newI18next();
      // With initAsync false the setup finishes within this call, so the probe can translate right
      // after it.
      void probe.init({
        resources: { ar: { translation: resources }, en: { translation: resources } },
        initAsync: false,
      });
      // The app's keys are typed; this probe's one key is not among them.
      const form = probe.t as unknown as (key: string, options: { count: number; lng: string }) => string;
      return {
        ar: [0, 1, 2, 3, 11, 100, 101].map((count) => form('n', { count, lng: 'ar' })),
        en: [1, 2, 3].map((count) => form('n', { count, lng: 'en' })),
      };
    });
    expect(chosen).toEqual({
      ar: ['zero', 'one', 'two', 'few', 'many', 'other', 'other'],
      en: ['one', 'other', 'other'],
    });
  });
});
