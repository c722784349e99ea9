/*
 * Registers how to build OtherProductsController; the factory is handed over here, not run.
 */
import { Get, type Bindings } from '#/framework';
import { OtherProductsController } from '../controllers/other_products_controller';

export class OtherProductsBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(OtherProductsController, () => new OtherProductsController());
  }
}
