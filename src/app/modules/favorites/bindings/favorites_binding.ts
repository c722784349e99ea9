/*
 * Hands the framework a factory for the favourites controller instead of a ready instance.
 */
import { Get, type Bindings } from '#/framework';
import { FavoritesController } from '../controllers/favorites_controller';

export class FavoritesBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(FavoritesController, () => new FavoritesController());
  }
}
