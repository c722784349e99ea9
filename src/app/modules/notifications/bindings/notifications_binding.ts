/*
 * Registers the notifications controller with `Get` as a factory rather than as a finished
 * instance.
 */
import { Get, type Bindings } from '#/framework';
import { NotificationsController } from '../controllers/notifications_controller';

export class NotificationsBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(NotificationsController, () => new NotificationsController());
  }
}
