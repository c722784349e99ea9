import { Controller, log } from '../../../../framework';
import { send } from '../../../utill/api_client';
import { Endpoints } from '../../../utill/endpoints';
import { expectAnswer } from '../../../utill/failure';
import { parseJsonObject } from '../../../utill/json_readers';
import { readToken } from '../../../utill/local_store';
import { notifications, notificationsOwner, setNotifications } from '../../../state/notifications';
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
    if (this.list.length > 0 && !ness) {
      this.update();
      return;
    }
    try {
      const answer = expectAnswer(await send(Endpoints.notification));
      if (answer.status !== 200) {
        log.warn('Notification', answer.reason);
        return;
      }
      const list = Notifications.fromJson(parseJsonObject(answer.body)).notification ?? [];
      // Signed out or in as someone else while the answer was on its way.
      if (readToken() !== token) return;
      setNotifications(list, token);
      this.list = notifications.value;
      this.update();
    } catch (e) {
      log.warn('Notification failed', e);
    }
  }

  /** Deletes one notification on the server; the list refreshes when that succeeds. */
  async removeNoti(id: number): Promise<void> {
    try {
      const answer = expectAnswer(await send(Endpoints.notificationDelete, { arg: id }));
      if (answer.status !== 200) {
        log.warn('Notification-delete', answer.reason);
        return;
      }
      void this.GetNotifications({ ness: true });
    } catch (e) {
      log.warn('Notification-delete failed', e);
    }
  }
}
