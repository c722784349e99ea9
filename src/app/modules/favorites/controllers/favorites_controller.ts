import { Controller } from '../../../../framework';

export class FavoritesController extends Controller {
  products: unknown[] = [];
}
