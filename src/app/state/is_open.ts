import { Observable, type ReadonlyObservable } from '../../framework';

const open = new Observable(true);

/** On iOS the server may reduce the home screen to the other sections and brands. */
export const isOpen: ReadonlyObservable<boolean> = open;

export function setIsOpen(next: boolean): void {
  open.value = next;
}
