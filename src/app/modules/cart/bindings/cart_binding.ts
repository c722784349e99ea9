/*
 * Registers how to build the cart controller, which is created on first lookup.
 */
import { Get, type Bindings } from '#/framework';
import { CartController } from '../controllers/cart_controller';

export class CartBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(CartController, () => new CartController());
  }
}
