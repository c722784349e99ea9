/*
 * Hands Get a factory for AlarmController rather than a ready-made instance.
 */
import { Get, type Bindings } from '#/framework';
import { AlarmController } from '../controllers/alarm_controller';

export class AlarmBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(AlarmController, () => new AlarmController());
  }
}
