/*
 * Gives the cart's English texts, with the keys checked against the Arabic section, which is
 * imported as a type and so adds nothing at run time.
 */
import type { EnglishOf } from '../english_of';
import type { ar } from '../cart';

/**
 * Line breaks and outer spaces are part of the texts: `total` puts its amount on a second line.
 */
export const en: EnglishOf<typeof ar> = {
  title: 'Cart',
  empty: 'Your cart is empty',
  confirmOrder: 'Place order',
  orderConfirmed: 'Your order has been placed',
  total: 'Total\n {{total}} IQD ',
  count: 'Qty {{count}} ',
  lineRemoved: 'Item removed from your cart',
  lineRestored: 'Item put back in your cart',
  lineNotRestored: "The item couldn't be put back in your cart",
  added: 'Added to your cart',
  updated: 'Item updated',
  addTitle: 'Add to cart',
  quantity: 'Quantity: ',
  price: 'Price: ',
  increase: 'Increase quantity',
  decrease: 'Decrease quantity',
  address: 'Address',
  noAddress: 'Please enter your address',
  signInToAdd: 'Please sign in to add items',
  historyTitle: 'Order history',
};
