import { Nav } from '#/framework';
import { palette } from '#/app/theme/light_theme';
import { homeController } from '../controllers/home_controller';
import type { Product } from '../main_model';
import { t } from '#/app/localization/i18n';

export const FAVOURITE_RED = palette.status.favourite;

export function favouriteLabel(isFavorit: number | undefined): string {
  return isFavorit === 1 ? t('shop.removeFromFavorites') : t('shop.addToFavorites');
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

/** A card's picture box: inside its 1 px border, above the text row. */
export function cardPictureSize(width: number, height: number): { width: number; height: number } {
  return { width: width - 2, height: Math.max(0, height - TEXT_ROW - 2) };
}

/** The product's own page; `origin` names the listing it was opened from (none: the home). */
export function openProduct(product: Product, origin?: string): void {
  Nav.toNamed('/product', { arguments: [product, undefined, origin] });
}

export interface DrugCardProps {
  product: Product;
  width: number;
  height: number;
}
