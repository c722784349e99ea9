/*
 * Pins down which products a search text and a used-for chip find, and how the results are worded.
 * Tables of cases cover the plain lower-cased test, the Arabic folding and the two combined with
 * the chip. A property test then runs random Arabic-like texts against a separate copy of the
 * plain rule, to show that folding only adds finds. The last tests compare whole Arabic messages,
 * so they hold while Arabic is the current language.
 */
import * as fc from 'fast-check';

import { Product } from '../main_model';
import { normaliseArabic } from './arabic_text';
import { matchesSearch, medicineMatcher, noResults, resultCount } from './catalogue_search';

/**
 * Assigns onto a real Product, so the matchers get the class they are typed for; either field may
 * be left undefined.
 */
const product = (title?: string, usedFor?: string) => Object.assign(new Product(), { title, usedFor });

describe('the catalogue search rule', () => {
  // For 'zinc ' against 'Zinc' the plain test fails on the trailing blank, but folding trims the
  // search to 'zinc' and finds it. An absent title passes only with an empty text, which matches
  // before the title is looked at.
  it.each([
    ['capital Latin letters find small ones inside the title', 'Vitamin C 1000', 'AMIN C', true],
    ['the plain rule does not trim, but the folded one finds the word', 'Zinc', 'zinc ', true],
    ['a trailing blank inside the title still matches', 'Zinc tablets', 'zinc ', true],
    ['an empty text matches everything', 'باراسيتامول', '', true],
    ['an empty text matches an absent title', undefined, '', true],
    ['an absent title counts as empty', undefined, 'ب', false],
    ['Arabic anywhere inside the title', 'شراب باراسيتامول للأطفال', 'باراسيتامول', true],
    ['no match', 'إيبوبروفين', 'باراسيتامول', false],
  ])('%s', (_case, title, text, expected) => {
    expect(matchesSearch(title, text)).toBe(expected);
  });

  // The first call stores the forms of 'ABC' and the later ones read them back; the capital 'B'
  // shows that the search text is lower-cased on its own each time.
  it('gives the same answer the second time (the lower-cased titles are kept)', () => {
    expect(matchesSearch('ABC', 'b')).toBe(true);
    expect(matchesSearch('ABC', 'b')).toBe(true);
    expect(matchesSearch('ABC', 'B')).toBe(true);
  });
});

describe('Arabic spelling in the search', () => {
  // In the row of blanks, the leading ones are dropped because nothing has been written yet, the
  // run in the middle becomes one space, and the trailing ones stay pending and are not written.
  it.each([
    ['alef with hamza above', 'أسبرين', 'اسبرين'],
    ['alef with hamza below', 'إيبوبروفين', 'ايبوبروفين'],
    ['alef with madda', 'آمن', 'امن'],
    ['alef wasla', 'ٱلدواء', 'الدواء'],
    ['taa marbuta', 'قطرة', 'قطره'],
    ['alef maqsura', 'مستشفى', 'مستشفي'],
    ['waw with hamza', 'مؤقت', 'موقت'],
    ['yaa with hamza', 'مضادئ', 'مضادي'],
    ['harakat and shadda', 'دَوَاءٌ مُسَكِّن', 'دواء مسكن'],
    ['superscript alef', 'هٰذا', 'هذا'],
    ['tatweel', 'مـــسكن', 'مسكن'],
    ['Arabic-Indic digits', '٥٠٠ ملغ', '500 ملغ'],
    ['Persian digits', '۱۲۰', '120'],
    ['runs of blanks and the ends', '  زنك \t\n 50  ', 'زنك 50'],
    ['capital Latin letters', 'Vitamin C', 'vitamin c'],
  ])('%s: "%s" folds to "%s"', (_case, text, folded) => {
    expect(normaliseArabic(text)).toBe(folded);
  });

  // Three blanks fold to an empty text, which would be contained in every title; the folded rule
  // therefore matches nothing then, and the plain rule finds no three blanks in the title.
  it.each([
    ['a search without hamza finds the title with it', 'أسبرين 100 ملغ أقراص', 'اسبرين', true],
    ['a search with hamza finds the title without it', 'اسبرين', 'أسبرين', true],
    ['haa finds taa marbuta', 'قطرة مرطبة للعين', 'قطره', true],
    ['Arabic-Indic digits find Latin ones', 'باراسيتامول 500 ملغ', '٥٠٠', true],
    ['diacritics in the search text', 'باراسيتامول', 'بَارَاسِيتَامُول', true],
    ['a doubled blank in the search text', 'زنك 50 ملغ', 'زنك  50', true],
    ['the trailing blank of a search still finds the word', 'زنك', 'زنك ', true],
    ['a text of blanks only adds nothing to the plain rule', 'زنك', '   ', false],
    ['folding does not make different words meet', 'أسبرين', 'اسبرو', false],
  ])('%s', (_case, title, text, expected) => {
    expect(matchesSearch(title, text)).toBe(expected);
  });

  // Written out again instead of imported, so that a change to the matcher cannot shift the
  // yardstick with it.
  const plainRule = (title: string | undefined, text: string) =>
    text === '' || (title ?? '').toLowerCase().includes(text.toLowerCase());
  // Arabic letters, their variants, marks, digits and blanks, so folding has something to do.
  const arabicish = fc.string({
    unit: fc.constantFrom(...'ابتسمنهويأإآٱةىؤئءَُِّـ ٠١٥۵5 Aa\t'.split('')),
    maxLength: 12,
  });
  const product = (title?: string, usedFor?: string) => Object.assign(new Product(), { title, usedFor });

  it('finds every product the plain rule finds, in the same order', () => {
    fc.assert(
      fc.property(
        fc.array(fc.record({ title: fc.option(arabicish, { nil: undefined }), usedFor: arabicish })),
        arabicish,
        (rows, text) => {
          const list = rows.map((r) => product(r.title, r.usedFor));
          // With no chip, the search alone decides. It also looks at usedFor, so it may find more
          // than the plain rule, and the two lists cannot simply be compared for equality.
          const found = list.filter(medicineMatcher(text, ''));
          const plain = list.filter((p) => plainRule(p.title, text));
          // The plain finds are a subsequence of the new finds: none lost, none reordered.
          let next = 0;
          // Walks both lists at once, comparing objects, so equal titles are not confused. With
          // plain finds a, c and new finds a, b, c, next goes 1, 1, 2 and ends at the plain
          // length; a lost or reordered product would leave it short.
          for (const p of found) if (p === plain[next]) next += 1;
          expect(next).toBe(plain.length);
          const titles = list.map((p) => p.title);
          const foundTitles = titles.filter((t) => matchesSearch(t, text));
          // Compares titles by value, which is enough here: the answer depends on the title alone,
          // so equal titles are found or missed together.
          expect(titles.filter((t) => plainRule(t, text)).every((t) => foundTitles.includes(t))).toBe(true);
        },
      ),
    );
  });
});

describe('the medicine list rule', () => {
  // Each row gives the search text, the chip, the product and the expected answer. The chip is
  // lower-cased but not folded: 'PAIN' becomes 'pain' and is found in 'pain relief'. The search
  // may match either the title or usedFor, but a chosen chip must hold as well.
  it.each([
    ['no chip and no text: everything', '', '', product('أ', undefined), true],
    ['a chip in capital letters finds its products', '', 'PAIN', product('أ', 'Pain relief'), true],
    ['a chip also matches a longer title that contains it', '', 'مسكن', product('أ', 'مسكن للألم'), true],
    ['a chip does not match a product without "used for"', '', 'مسكن', product('أ', undefined), false],
    ['both must hold: the chip matches, the text does not', 'ب', 'مسكن', product('أ', 'مسكن'), false],
    ['both hold', 'أ', 'مسكن', product('أ', 'مسكن'), true],
    ['the search finds the words of "used for"', 'مسكن', '', product('باراسيتامول', 'مسكن للألم'), true],
    ['folded on "used for" too', 'للالم', '', product('باراسيتامول', 'مسكن للألم'), true],
    ['"used for" does not match a different word', 'حيوي', '', product('باراسيتامول', 'مسكن للألم'), false],
    [
      '"used for" matched by the search, still narrowed by the chip',
      'مسكن',
      'خافض',
      product('أ', 'مسكن'),
      false,
    ],
  ])('%s', (_case, text, chip, p, expected) => {
    expect(medicineMatcher(text, chip)(p)).toBe(expected);
  });
});

it('names the search that found nothing', () => {
  expect(noResults('xyz')).toBe('لا توجد نتائج لـ «xyz»');
});

describe('the result count', () => {
  // The count picks the noun's form and the number is formatted apart: 0 and 1 share one form, 2,
  // 11 and 1234 the other, and 1234 is written with a grouping comma.
  it.each([
    [0, '0 نتيجة'],
    [1, '1 نتيجة'],
    [2, '2 نتائج'],
    [11, '11 نتائج'],
    [1234, '1,234 نتائج'],
  ])('%i reads "%s"', (n, text) => {
    expect(resultCount(n)).toBe(text);
  });
});
