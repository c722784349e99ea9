/*
 * Registers a factory for BaseController, to be built when first asked for.
 */
import { Get, type Bindings } from '#/framework';
import { BaseController } from '../controllers/base_controller';

export class BaseBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(BaseController, () => new BaseController());
  }
}
