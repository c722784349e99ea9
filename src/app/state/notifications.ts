import { Observable, type ReadonlyObservable } from '../../framework';
import type { Notificationn } from '../modules/notifications/main_model';

const list = new Observable<Notificationn[]>([]);
const owner = new Observable<string | null>(null);

/** The inbox, kept for the whole process; replaced by each successful fetch. */
export const notifications: ReadonlyObservable<Notificationn[]> = list;
/** The token the kept list was fetched with: another account (or a guest) never sees it. */
export const notificationsOwner: ReadonlyObservable<string | null> = owner;

export function setNotifications(next: Notificationn[], fetchedWith: string | null): void {
  list.value = next;
  owner.value = fetchedWith;
}
