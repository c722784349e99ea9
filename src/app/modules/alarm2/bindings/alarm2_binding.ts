/*
 * Registers a factory for Alarm2Controller; dependencies() itself builds no controller.
 */
import { Get, type Bindings } from '#/framework';
import { Alarm2Controller } from '../controllers/alarm2_controller';

export class Alarm2Binding implements Bindings {
  dependencies(): void {
    Get.lazyPut(Alarm2Controller, () => new Alarm2Controller());
  }
}
