import { Controller } from '../../../../framework';

/** The inbox, kept for the whole process. */
export const notifications: unknown[] = [];

export class NotificationsController extends Controller {
  list: unknown[] = notifications;
}
