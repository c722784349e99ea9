/*
 * Registers a factory for Alarm3Controller; dependencies() itself builds no controller.
 */
import { Get, type Bindings } from '#/framework';
import { Alarm3Controller } from '../controllers/alarm3_controller';

export class Alarm3Binding implements Bindings {
  dependencies(): void {
    Get.lazyPut(Alarm3Controller, () => new Alarm3Controller());
  }
}
