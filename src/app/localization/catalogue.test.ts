/*
 * Guards the catalogue with checks over the source tree and over the texts themselves. One part
 * walks the source files and reports each line with an Arabic letter outside the exempt paths, and
 * sample lines prove that this check both catches and ignores what it should. The other part folds
 * plural forms into one base key, then compares the languages' keys, their plural forms and their
 * empty texts.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { catalogue, LANGUAGES } from './catalogue';

const ROOT = join(__dirname, '../../..');

// Tests and their fixtures write the texts they expect; the catalogue is where the texts live.
const EXEMPT = [/\.test\.tsx?$/, /^src\/test\//, /\/testing\//, /^src\/app\/localization\/catalogue\//];

/**
 * Goes down into subfolders and returns full paths, so the caller makes them relative before the
 * exempt rules see them.
 */
function sources(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.(ts|tsx|js|jsx|mjs)$/.test(name) ? [path] : [];
  });
}

/** Arabic letters only: the Arabic comma and the percent sign are punctuation, not text. */
const ARABIC_LETTER = /[\p{Script=Arabic}&&\p{L}]/v;

/**
 * Takes paths with forward slashes, as the exempt rules are written, and reports lines counted
 * from 1, as `path:line: text`.
 */
function arabicOutsideCatalogue(files: readonly { path: string; text: string }[]): string[] {
  return files.flatMap(({ path, text }) =>
    EXEMPT.some((rule) => rule.test(path))
      ? []
      : text
          .split('\n')
          .flatMap((line, i) => (ARABIC_LETTER.test(line) ? [`${path}:${i + 1}: ${line.trim()}`] : [])),
  );
}

/**
 * Anchored at the end, so any key ending in such a suffix is read as a plural form.
 */
const PLURAL_FORM = /_(zero|one|two|few|many|other)$/;

/**
 * Maps each base key to its plural forms: `items_one` and `items_other` in `cart` give
 * `cart.items` with one and other. A key without a suffix gets an empty set.
 */
function keysOf(language: (typeof LANGUAGES)[number]): Map<string, Set<string>> {
  const keys = new Map<string, Set<string>>();
  for (const [section, texts] of Object.entries(catalogue[language])) {
    for (const key of Object.keys(texts)) {
      const base = `${section}.${key.replace(PLURAL_FORM, '')}`;
      const form = PLURAL_FORM.exec(key)?.[1];
      const forms = keys.get(base) ?? new Set<string>();
      if (form) forms.add(form);
      keys.set(base, forms);
    }
  }
  return keys;
}

describe('the catalogue', () => {
  it('holds every Arabic text of the app: no source file outside it writes an Arabic letter', () => {
    const files = [...sources(join(ROOT, 'src')), join(ROOT, 'index.ts')].map((path) => ({
      path: relative(ROOT, path).split('\\').join('/'),
      text: readFileSync(path, 'utf8'),
    }));
    expect(arabicOutsideCatalogue(files)).toEqual([]);
  });

  it.each([
    ['a text in a view', 'src/app/modules/x/views/x_view.tsx', "<AppText>{'السلة'}</AppText>", 1],
    ['a comment', 'src/app/utill/x.ts', '// يرجى', 1],
    ['the Arabic comma and percent sign alone', 'src/app/utill/x.ts', "names.join('، ') + '٪'", 0],
    ['a test', 'src/app/utill/x.test.ts', "expect(x).toBe('السلة')", 0],
    ['the catalogue', 'src/app/localization/catalogue/cart.ts', "title: 'السلة'", 0],
  ])('the check finds %s', (_, path, text, found) => {
    expect(arabicOutsideCatalogue([{ path, text }])).toHaveLength(found);
  });

  it('has the same keys in every language', () => {
    // Base keys are compared, since Arabic has plural forms that English leaves out.
    const [source, ...others] = LANGUAGES.map((l) => [...keysOf(l).keys()].sort());
    for (const keys of others) expect(keys).toEqual(source);
  });

  it.each(LANGUAGES)('gives every counted text in %s each plural form the language uses', (language) => {
    // English needs one and other; Arabic needs all six forms.
    const needed = new Intl.PluralRules(language).resolvedOptions().pluralCategories;
    const missing = [...keysOf(language)]
      .filter(([, forms]) => forms.size > 0)
      .flatMap(([key, forms]) => needed.filter((form) => !forms.has(form)).map((form) => `${key}_${form}`));
    expect(missing).toEqual([]);
  });

  it.each(LANGUAGES)('has no empty text in %s', (language) => {
    // `String` covers settings values that may not be strings, and trimming makes a text of spaces
    // count as empty.
    const empty = Object.entries(catalogue[language]).flatMap(([section, texts]) =>
      Object.entries(texts).flatMap(([key, text]) =>
        String(text).trim() === '' ? [`${section}.${key}`] : [],
      ),
    );
    expect(empty).toEqual([]);
  });
});
