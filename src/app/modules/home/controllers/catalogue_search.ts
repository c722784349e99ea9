import type { Product } from '../main_model';
import { normaliseArabic } from './arabic_text';
import { currentLanguage } from '#/app/localization/current_language';
import { t } from '#/app/localization/i18n';
import { formatNumber } from '#/app/localization/intl_format';

interface SearchForms {
  lowered: string;
  folded: string;
}

// Each title is lower-cased and folded once, when its answer arrives, not on every keystroke:
// thousands of titles cost more than the search itself.
const forms = new Map<string, SearchForms>();
const FORMS_LIMIT = 50_000;

function formsOf(text: string): SearchForms {
  let value = forms.get(text);
  if (value === undefined) {
    if (forms.size >= FORMS_LIMIT) forms.clear();
    value = { lowered: text.toLowerCase(), folded: normaliseArabic(text) };
    forms.set(text, value);
  }
  return value;
}

/** Computes the search forms of an answer's titles ahead of the first keystroke. */
export function prepareSearch(titles: Iterable<string | undefined>): void {
  for (const title of titles) if (title !== undefined) formsOf(title);
}

type TextMatcher = (text: string | undefined) => boolean;
const everything: TextMatcher = () => true;
const nothing: TextMatcher = () => false;

/** The plain rule: the text, lower-cased, contains the search text, lower-cased. */
function loweredMatcher(searchText: string): TextMatcher {
  if (searchText === '') return everything;
  const needle = searchText.toLowerCase();
  return (text) => text !== undefined && formsOf(text).lowered.includes(needle);
}

/** Both sides folded; a search text that folds to nothing finds nothing more. */
function foldedMatcher(searchText: string): TextMatcher {
  const needle = normaliseArabic(searchText);
  if (needle === '') return nothing;
  return (text) => text !== undefined && formsOf(text).folded.includes(needle);
}

/**
 * The catalogue's search rule: the title, lower-cased, contains the search text, lower-cased (not
 * trimmed; an empty text matches everything); or, both sides folded for Arabic spelling, the
 * folded title contains the folded text. What the plain rule finds is always found.
 */
export function titleMatcher(searchText: string): TextMatcher {
  if (searchText === '') return everything;
  const folded = foldedMatcher(searchText);
  // A search text that folding leaves as it is (the usual case) is found by the folded test
  // wherever the plain one finds it: folding a title keeps every run of such characters.
  if (normaliseArabic(searchText) === searchText.toLowerCase()) return folded;
  const plain = loweredMatcher(searchText);
  return (title) => plain(title) || folded(title);
}

export function matchesSearch(title: string | undefined, searchText: string): boolean {
  return titleMatcher(searchText)(title);
}

/**
 * The medicine list: the search rule on the title or, folded, on what the medicine is used for;
 * and the plain substring test of the chosen chip.
 */
export function medicineMatcher(searchText: string, selectedUsedFor: string): (product: Product) => boolean {
  const byTitle = titleMatcher(searchText);
  const byUsedFor = foldedMatcher(searchText);
  if (selectedUsedFor === '') return (product) => byTitle(product.title) || byUsedFor(product.usedFor);
  const byChip = loweredMatcher(selectedUsedFor);
  return (product) => byChip(product.usedFor) && (byTitle(product.title) || byUsedFor(product.usedFor));
}

/** The result count, in the plural form the language gives the number. */
export function resultCount(n: number): string {
  // The count picks the form; the number is written apart, with the language's grouping.
  return t('shop.results', { count: n, number: formatNumber(currentLanguage(), n) });
}

/** Said instead of an empty grid when a search finds nothing. */
export const noResults = (searchText: string): string => t('shop.noResults', { text: searchText });
