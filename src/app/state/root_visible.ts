import { Observable, type ReadonlyObservable } from '../../framework';

const visible = new Observable(false);

/** Becomes true at the start-up step that shows the application root. */
export const rootVisible: ReadonlyObservable<boolean> = visible;

export function setRootVisible(next: boolean): void {
  visible.value = next;
}
