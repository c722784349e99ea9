import type { Product } from '../main_model';

// Lower-casing thousands of titles on every keystroke costs more than the search itself.
const lowered = new Map<string, string>();
const LOWERED_LIMIT = 50_000;

function lower(text: string): string {
  let value = lowered.get(text);
  if (value === undefined) {
    if (lowered.size >= LOWERED_LIMIT) lowered.clear();
    value = text.toLowerCase();
    lowered.set(text, value);
  }
  return value;
}

/**
 * The catalogue's one search rule: the title, lower-cased, contains the search text, lower-cased.
 * The text is not trimmed; an empty text matches everything.
 */
export function titleMatcher(searchText: string): (title: string | undefined) => boolean {
  if (searchText === '') return () => true;
  const needle = searchText.toLowerCase();
  return (title) => title !== undefined && lower(title).includes(needle);
}

export function matchesSearch(title: string | undefined, searchText: string): boolean {
  return titleMatcher(searchText)(title);
}

/** The medicine list: the search rule on the title, and the same substring test of the chosen chip. */
export function medicineMatcher(searchText: string, selectedUsedFor: string): (product: Product) => boolean {
  const byTitle = titleMatcher(searchText);
  const byUsedFor = titleMatcher(selectedUsedFor);
  return (product) => byTitle(product.title) && byUsedFor(product.usedFor);
}

/** The result count: "نتيجة" for none or one, "نتائج" from two on. */
export function resultCount(n: number): string {
  return `${n} ${n <= 1 ? 'نتيجة' : 'نتائج'}`;
}
