/** Which screen a product card is built for. */
export enum CardPage {
  cart = 'cart',
  fav = 'fav',
}
