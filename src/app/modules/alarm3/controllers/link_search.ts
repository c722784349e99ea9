import { Observable } from '#/framework';
import { Endpoints } from '#/app/utill/endpoints';
import { tryAgainMessage } from '#/app/utill/failure';
import * as lists from '#/app/state/catalogue';
import { fetchedList } from '../../home/controllers/catalogue_lookup';
import { fetchCatalogue } from '../../home/controllers/catalogue_request';
import { titleMatcher } from '../../home/controllers/catalogue_search';
import { MainProduct, type Product } from '../../home/main_model';

/** What a search from the alarm form found: products, or a message when the request failed. */
export type LinkSearch =
  | { kind: 'idle' }
  | { kind: 'searching' }
  | { kind: 'found'; products: Product[] }
  | { kind: 'failed'; message: string };

export const linkSearch = new Observable<LinkSearch>({ kind: 'idle' });

const SHOWN = 6;
let asked = 0;

/**
 * The catalogue's medicines whose title matches, by the home's own search rule over the home's
 * own request (the list the app holds, else a fresh answer).
 */
export async function searchForLink(text: string): Promise<void> {
  const query = text.trim();
  if (query === '') {
    linkSearch.value = { kind: 'idle' };
    return;
  }
  // Only the latest search shows: an earlier answer arriving late is dropped.
  const mine = ++asked;
  linkSearch.value = { kind: 'searching' };
  const held = lists.products.value;
  const answer =
    held.length > 0
      ? { kind: 'ok' as const, value: held }
      : await fetchedList(fetchCatalogue(Endpoints.main1, MainProduct.fromJson), (a) => a.products);
  if (mine !== asked) return;
  if (answer.kind !== 'ok') {
    linkSearch.value = { kind: 'failed', message: tryAgainMessage(answer) };
    return;
  }
  const matches = titleMatcher(query);
  linkSearch.value = {
    kind: 'found',
    products: answer.value.filter((p) => p.id !== undefined && matches(p.title)).slice(0, SHOWN),
  };
}

export function clearLinkSearch(): void {
  asked += 1;
  linkSearch.value = { kind: 'idle' };
}
