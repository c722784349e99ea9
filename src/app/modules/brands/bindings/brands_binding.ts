/*
 * Registers how to build the brand controller, which is created on first lookup.
 */
import { Get, type Bindings } from '#/framework';
import { BrandsController } from '../controllers/brands_controller';

export class BrandsBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(BrandsController, () => new BrandsController());
  }
}
