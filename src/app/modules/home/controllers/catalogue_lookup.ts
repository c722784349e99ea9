import type { Failure, Refusal } from '#/app/utill/failure';
import type { Fetched } from './catalogue_request';

/** What a page opened from its address found of the item it names. */
export type Lookup<T> = { kind: 'found'; item: T } | { kind: 'missing' } | Failure | Refusal;

/**
 * The item an address names, by its id: from the list the app holds, else from a fresh answer
 * of the request that fills that list (the held one may be empty still, or older).
 */
export async function lookUp<T extends { id?: number }>(
  id: number,
  held: readonly T[],
  fetchList: () => Promise<Fetched<readonly T[]>>,
): Promise<Lookup<T>> {
  const kept = held.find((item) => item.id === id);
  if (kept) return { kind: 'found', item: kept };
  const answer = await fetchList();
  if (answer.kind !== 'ok') return answer;
  const item = answer.value.find((candidate) => candidate.id === id);
  return item ? { kind: 'found', item } : { kind: 'missing' };
}

/** The whole-number id an address carried, if it carried one. */
export function addressNumber(id: string | undefined): number | undefined {
  if (id === undefined || !/^[0-9]{1,9}$/.test(id)) return undefined;
  return Number(id);
}

/** A list request's outcome as the list it holds (none: empty). */
export async function fetchedList<T, L>(
  fetching: Promise<Fetched<T>>,
  read: (value: T) => readonly L[] | undefined,
): Promise<Fetched<readonly L[]>> {
  const answer = await fetching;
  return answer.kind === 'ok' ? { kind: 'ok', value: read(answer.value) ?? [] } : answer;
}
