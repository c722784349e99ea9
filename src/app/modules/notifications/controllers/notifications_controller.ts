import { Controller, log } from '../../../../framework';
import { send } from '../../../utill/api_client';
import { Endpoints } from '../../../utill/endpoints';
import { acceptedOf } from '../../../utill/failure';
import { readToken } from '../../../utill/local_store';
import { fetchCatalogue } from '../../home/controllers/catalogue_request';
import { Notifications, type Notificationn } from '../main_model';

/** The inbox, kept for the whole process; replaced by each successful fetch. */
export let notifications: Notificationn[] = [];

// The token the kept list was fetched with: another account (or a guest) never sees it.
let listOwner: string | null = null;

function keepList(list: Notificationn[], owner: string | null): void {
  notifications = list;
  listOwner = owner;
}

export class NotificationsController extends Controller {
  list: Notificationn[] = notifications;

  override onInit(): void {
    void this.GetNotifications();
  }

  /** Fetches the inbox, unless a kept list may be shown (`ness` forces the fetch). */
  async GetNotifications({ ness = false }: { ness?: boolean } = {}): Promise<void> {
    const token = readToken();
    if (token !== listOwner) {
      keepList([], token);
      this.list = notifications;
      this.update();
    }
    if (this.list.length > 0 && !ness) {
      this.update();
      return;
    }
    const inbox = await fetchCatalogue(Endpoints.notification, Notifications.fromJson);
    if (inbox.kind !== 'ok') return;
    // Signed out or in as someone else while the answer was on its way.
    if (readToken() !== token) return;
    keepList(inbox.value.notification ?? [], token);
    this.list = notifications;
    this.update();
  }

  /** Deletes one notification on the server; the list refreshes when that succeeds. */
  async removeNoti(id: number): Promise<void> {
    const answer = acceptedOf(await send(Endpoints.notificationDelete, { arg: id }));
    if (answer.kind !== 'ok') {
      log.warn('Notification-delete failed', answer.kind === 'refused' ? answer.reason : answer.cause);
      return;
    }
    void this.GetNotifications({ ness: true });
  }
}
