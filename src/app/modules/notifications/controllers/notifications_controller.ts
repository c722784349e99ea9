import { Controller, log } from '#/framework';
import { send } from '#/app/utill/api_client';
import { Endpoints } from '#/app/utill/endpoints';
import { acceptedOf } from '#/app/utill/failure';
import { readToken } from '#/app/utill/local_store';
import { notifications, notificationsOwner, setNotifications } from '#/app/state/notifications';
import { fetchCatalogue } from '../../home/controllers/catalogue_request';
import { Notifications, type Notificationn } from '../main_model';

export class NotificationsController extends Controller {
  list: Notificationn[] = notifications.value;

  override onInit(): void {
    void this.GetNotifications();
  }

  /** Fetches the inbox, unless a kept list may be shown (`ness` forces the fetch). */
  async GetNotifications({ ness = false }: { ness?: boolean } = {}): Promise<void> {
    const token = readToken();
    if (token !== notificationsOwner.value) {
      setNotifications([], token);
      this.list = notifications.value;
      this.update();
    }
    // A guest has no inbox: asking would only earn a refusal.
    if (token === null) return;
    if (this.list.length > 0 && !ness) {
      this.update();
      return;
    }
    const inbox = await fetchCatalogue(Endpoints.notification, Notifications.fromJson);
    if (inbox.kind !== 'ok') return;
    // Signed out or in as someone else while the answer was on its way.
    if (readToken() !== token) return;
    setNotifications(inbox.value.notification ?? [], token);
    this.list = notifications.value;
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
