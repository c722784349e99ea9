/*
 * Registers the factory for ProductController without running it here.
 */
import { Get, type Bindings } from '#/framework';
import { ProductController } from '../controllers/product_controller';

export class ProductBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ProductController, () => new ProductController());
  }
}
