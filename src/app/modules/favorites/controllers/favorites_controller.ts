import { Controller } from '#/framework';
import { products } from '#/app/state/catalogue';
import type { Product } from '../../home/main_model';

/** The favourites screen: the products the server marks in the latest home list. */
export class FavoritesController extends Controller {
  favorites: Product[] = [];

  /** No request: favourites are exactly the marked products of the latest "main1" answer. */
  async fetchFav(): Promise<void> {
    this.favorites = products.value.filter((p) => p.isFavorit === 1);
    this.update();
  }
}
