import { Observable, type ReadonlyObservable } from '../../framework';

/** The medicine list: the home category shown at first. */
export const FIRST_CATEGORY = 1;

const selected = new Observable(FIRST_CATEGORY);

/** The home category shown, for the whole process. */
export const selectedCategory: ReadonlyObservable<number> = selected;

export function setSelectedCategory(index: number): void {
  selected.value = index;
}
