import { palette } from '#/app/theme/light_theme';
import { homeController } from '../controllers/home_controller';
import type { Product } from '../main_model';

export const FAVOURITE_RED = palette.status.favourite;

export function favouriteLabel(isFavorit: number | undefined): string {
  return isFavorit === 1 ? 'إزالة من المفضلة' : 'إضافة إلى المفضلة';
}

/** The heart of a product: removes a favourite, adds any other; a product without id is left alone. */
export function toggleFavourite(product: Product): void {
  const id = product.id;
  if (id === undefined) return;
  const home = homeController();
  if (product.isFavorit === 1) void home.RemoveFav(id);
  else void home.AddFav(id);
}

/** The add-to-cart dialog, for a product that has both an id and a price. */
export function askAddToCart(product: Product, pharmacyId?: number): void {
  if (product.id === undefined || product.price === undefined) return;
  void homeController().addCartDialoge1(pharmacyId, product.price, product);
}

/** The height of the card's row under the picture: price and name. */
export const TEXT_ROW = 50;

export interface DrugCardProps {
  product: Product;
  width: number;
  height: number;
}
