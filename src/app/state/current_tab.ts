import { Observable, type ReadonlyObservable } from '../../framework';

export const ALARM_TAB = 4;

const tab = new Observable(0);

/** The tab the shell shows; set from elsewhere to bring a tab forward (a reminder, the shop). */
export const currentTab: ReadonlyObservable<number> = tab;

export function setCurrentTab(index: number): void {
  tab.value = index;
}
