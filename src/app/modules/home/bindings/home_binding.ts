/*
 * Hands Get a factory for HomeController, leaving it to the container to build the controller.
 */
import { Get, type Bindings } from '#/framework';
import { HomeController } from '../controllers/home_controller';

export class HomeBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(HomeController, () => new HomeController());
  }
}
