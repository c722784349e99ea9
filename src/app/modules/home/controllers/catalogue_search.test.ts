import { Product } from '../main_model';
import { matchesSearch, medicineMatcher, resultCount } from './catalogue_search';

const product = (title?: string, usedFor?: string) => Object.assign(new Product(), { title, usedFor });

describe('the catalogue search rule', () => {
  it.each([
    ['capital Latin letters find small ones inside the title', 'Vitamin C 1000', 'AMIN C', true],
    ['the search text is not trimmed: a trailing blank', 'Zinc', 'zinc ', false],
    ['a trailing blank inside the title still matches', 'Zinc tablets', 'zinc ', true],
    ['an empty text matches everything', 'باراسيتامول', '', true],
    ['an empty text matches an absent title', undefined, '', true],
    ['an absent title counts as empty', undefined, 'ب', false],
    ['Arabic anywhere inside the title', 'شراب باراسيتامول للأطفال', 'باراسيتامول', true],
    ['no match', 'إيبوبروفين', 'باراسيتامول', false],
  ])('%s', (_case, title, text, expected) => {
    expect(matchesSearch(title, text)).toBe(expected);
  });

  it('gives the same answer the second time (the lower-cased titles are kept)', () => {
    expect(matchesSearch('ABC', 'b')).toBe(true);
    expect(matchesSearch('ABC', 'b')).toBe(true);
    expect(matchesSearch('ABC', 'B')).toBe(true);
  });
});

describe('the medicine list rule', () => {
  it.each([
    ['no chip and no text: everything', '', '', product('أ', undefined), true],
    ['a chip in capital letters finds its products', '', 'PAIN', product('أ', 'Pain relief'), true],
    ['a chip also matches a longer title that contains it', '', 'مسكن', product('أ', 'مسكن للألم'), true],
    ['a chip does not match a product without "used for"', '', 'مسكن', product('أ', undefined), false],
    ['both must hold: the chip matches, the text does not', 'ب', 'مسكن', product('أ', 'مسكن'), false],
    ['both hold', 'أ', 'مسكن', product('أ', 'مسكن'), true],
  ])('%s', (_case, text, chip, p, expected) => {
    expect(medicineMatcher(text, chip)(p)).toBe(expected);
  });
});

describe('the result count', () => {
  it.each([
    [0, '0 نتيجة'],
    [1, '1 نتيجة'],
    [2, '2 نتائج'],
    [11, '11 نتائج'],
  ])('%i reads "%s"', (n, text) => {
    expect(resultCount(n)).toBe(text);
  });
});
